/** The URL of an app asset named by its path under the web root ("downloaded_assets/…"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`;
}
