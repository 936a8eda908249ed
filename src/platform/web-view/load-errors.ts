// The failures a load ends with: a URL the frame never loads, a server that cannot be reached,
// or a file of the app answered with an HTTP error.

import type { RefusedKind } from "./load-kind";
import { WebViewErrorCode, type WebViewLoadError } from "./web-view";

export function refusal(url: string, kind: RefusedKind): WebViewLoadError {
  return kind === "notAppFile"
    ? { url, code: WebViewErrorCode.fileNotFound, description: `No file of the app at ${url}` }
    : {
        url,
        code: WebViewErrorCode.unsupportedScheme,
        description: `The web view cannot open ${url.split(":")[0]}: addresses`,
      };
}

/**
 * Whether a server of another origin answers at all. A frame shows the parent nothing of such
 * a page, not even the browser's error page, so the address is asked once more beside it: an
 * opaque answer resolves, a connection that fails rejects.
 */
export function probeReachable(frameUrl: string): Promise<boolean> {
  return fetch(frameUrl, { mode: "no-cors", cache: "no-store", credentials: "omit" }).then(
    () => true,
    () => false,
  );
}

export function unreachable(url: string): WebViewLoadError {
  return {
    url,
    code: WebViewErrorCode.unreachable,
    description: "The address could not be reached",
  };
}

/** The HTTP failure of a file of the app shown at `href`, read from its navigation entry. */
export async function httpFailure(
  url: string,
  href: string,
  entry: PerformanceNavigationTiming | undefined,
): Promise<WebViewLoadError | undefined> {
  const status = await responseStatus(href, entry);
  if (status === undefined || status < 400) return undefined;
  return { url, code: status, description: `The server answered HTTP ${status}` };
}

async function responseStatus(
  href: string,
  entry: PerformanceNavigationTiming | undefined,
): Promise<number | undefined> {
  const status = entry?.responseStatus;
  if (typeof status === "number" && status > 0) return status;
  // Browsers without `responseStatus` (Safari): ask the server once more.
  try {
    return (await fetch(href, { method: "HEAD", cache: "no-store" })).status;
  } catch {
    return undefined;
  }
}
