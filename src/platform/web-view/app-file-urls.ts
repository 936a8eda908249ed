// Maps between the URLs a frame loads (below the app's web root on this origin) and the URLs a
// web view reports, where paths below the root read "file:///" + path. Only the asset folders
// hold the app's files: anything else on this origin (the root, index.html) is the app itself,
// which a native shell's web view could never load.

const fileRoot = "file:///";

/** The folders below the web root that hold the files a web view may show. */
export const appFileFolders = ["downloaded_assets/", "assets/"] as const;

export class AppFileUrls {
  private readonly root: URL;

  /** `root`: absolute URL of the directory that holds the app's files. */
  constructor(root: string) {
    this.root = new URL(root);
    if (!this.root.pathname.endsWith("/")) this.root.pathname += "/";
  }

  /** What the frame loads for a reported URL; a relative one is taken below the root. */
  toFrame(url: string): string {
    const parsed = new URL(url, this.root);
    if (parsed.protocol !== "file:") return parsed.href;
    // The parser has already folded "." and ".." segments, so the path stays below the root.
    return new URL(parsed.pathname.slice(1) + parsed.search + parsed.hash, this.root).href;
  }

  /** What the web view reports for a URL the frame loads. */
  toReported(url: string): string {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return url;
    }
    if (!this.isBelowRoot(parsed)) return url;
    const below = parsed.pathname.slice(this.root.pathname.length);
    return fileRoot + below + parsed.search + parsed.hash;
  }

  /** Whether the frame URL is on the app's own origin, where only the app's files may load. */
  isSameOrigin(url: URL): boolean {
    return url.origin === this.root.origin;
  }

  /** Whether the frame URL names a file of the app (this origin, in one of its asset folders). */
  isOwnFile(url: URL): boolean {
    if (!this.isBelowRoot(url)) return false;
    const below = url.pathname.slice(this.root.pathname.length);
    return appFileFolders.some((folder) => below.startsWith(folder));
  }

  private isBelowRoot(url: URL): boolean {
    return this.isSameOrigin(url) && url.pathname.startsWith(this.root.pathname);
  }
}
