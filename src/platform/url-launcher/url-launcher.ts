/** Hands URLs to the system: web addresses to a browser, other schemes to their apps. */
export interface UrlLauncher {
  /** Whether the system can open this URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL; answers whether it was handed on. */
  launch(url: string): Promise<boolean>;
}

const webSchemes = ["http:", "https:"];
const handedOnSchemes = ["mailto:", "tel:", "sms:"];

/** The scheme of a URL in lower case ("https:"), or absent when it has none we can read. */
export function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : undefined;
}

/** Which URLs a browser can hand on; the store scheme only where a store app can take it. */
export function browserCanLaunch(url: string, userAgent: string): boolean {
  const scheme = schemeOf(url);
  if (!scheme) return false;
  if (webSchemes.includes(scheme) || handedOnSchemes.includes(scheme)) return true;
  return scheme === "market:" && /Android/i.test(userAgent);
}

export function isWebUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && webSchemes.includes(scheme);
}
