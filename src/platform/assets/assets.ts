/** The app's asset files, read by their names below the web root ("downloaded_assets/…"). */
export interface AssetBundle {
  /** The asset's text; fails when no asset has that name. */
  loadString(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No asset named "${path}"`);
    this.name = "AssetNotFoundError";
  }
}

/**
 * Whether a path can name an asset at all. A name is looked up as it stands: a "." or ".."
 * segment (plain or percent-encoded), a backslash, an empty segment or a control character
 * names nothing, so no spelling reaches another file than the one it names.
 */
export function isAssetName(path: string): boolean {
  if (path === "" || path.startsWith("/") || path.includes("\\")) return false;
  // Control characters never belong to an asset name.
  for (const char of path) {
    const code = char.charCodeAt(0);
    if (code < 0x20 || code === 0x7f) return false;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (decoded.includes("\\") || decoded.includes("?") || decoded.includes("#")) return false;
  return decoded
    .split("/")
    .every((segment) => segment !== "" && segment !== "." && segment !== "..");
}
