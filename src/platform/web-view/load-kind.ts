// How the frame loads a URL, told from its scheme and, on the app's origin, its folder.

import type { AppFileUrls } from "./app-file-urls";

/**
 * How a URL is loaded: a file of the app, another web site, a frame-only document, a script;
 * or not at all: a scheme the frame cannot load, or a path of this origin outside the asset
 * folders (the app itself, which must never boot inside its own frame).
 */
export type LoadKind = "ownFile" | "remote" | "document" | "script" | "unsupported" | "notAppFile";

/** The kinds the frame never loads. */
export type RefusedKind = "unsupported" | "notAppFile";

export function loadKindOf(url: URL, urls: AppFileUrls): LoadKind {
  switch (url.protocol) {
    case "http:":
    case "https:":
      if (urls.isOwnFile(url)) return "ownFile";
      return urls.isSameOrigin(url) ? "notAppFile" : "remote";
    case "about:":
    case "data:":
    case "blob:":
      return "document";
    case "javascript:":
      return "script";
    default:
      return "unsupported";
  }
}

export function isRefused(kind: LoadKind): kind is RefusedKind {
  return kind === "unsupported" || kind === "notAppFile";
}
