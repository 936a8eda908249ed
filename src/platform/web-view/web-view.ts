// The in-app web view: a document of the app's files or a web address, shown inside a screen,
// with its own history and every load the page makes offered to the app first.

import type { PullToRefreshController } from "./pull-to-refresh";

/** What the app answers when the page is about to load a URL. */
export type UrlDecision = "allow" | "cancel";

/**
 * What a web view opens: a file of the app (a path below the app's web root, such as
 * "downloaded_assets/x/index.html") or a URL.
 *
 * Files of the app are reported as "file:///" followed by their path below the web root
 * (see `assetUrl`), never as web addresses, so a policy that hands web addresses to the
 * system tells them apart as it would in a native shell. `loadUrl` accepts that form too.
 */
export type WebViewRequest =
  | { readonly kind: "asset"; readonly path: string }
  | { readonly kind: "url"; readonly url: string };

export interface WebViewSettings {
  /** Media may start playing without a user gesture. */
  readonly autoplayMedia: boolean;
  /** The user may pinch-zoom the page. */
  readonly zoom: boolean;
  readonly javaScript: boolean;
  /** Pages load zoomed out to the view's width; a native shell's switch, frames always fit. */
  readonly overviewMode: boolean;
}

/** Codes of failures that are no HTTP answer; an HTTP failure carries its status (400 and up). */
export const WebViewErrorCode = {
  /** The address could not be reached (no network, refused connection, unknown host). */
  unreachable: -1,
  /** The URL's scheme is not one the view can load (a scheme of another app, for example). */
  unsupportedScheme: -2,
  /** No file of the app has that path: it lies outside the app's asset folders. */
  fileNotFound: -3,
} as const;

export interface WebViewLoadError {
  readonly url: string;
  readonly code: number;
  readonly description: string;
}

export interface WebViewOptions {
  readonly initial: WebViewRequest;
  readonly settings: WebViewSettings;
  readonly pullToRefresh?: PullToRefreshController;
  /** 0 when a load starts, 100 when it ends, values between as it goes. */
  readonly onProgress?: (progress: number) => void;
  /** A load ended, also a failed one (after `onLoadError`); not called for a superseded load. */
  readonly onLoadStop?: (url: string) => void;
  readonly onLoadError?: (error: WebViewLoadError) => void;
  /**
   * Asked before every load the page itself makes (links, forms, scripts, new windows); the
   * load waits for the answer. Loads through the controller are not asked. Absent: allow all.
   * A link's absolute URL comes as the page wrote it, with its scheme's letters and its "."
   * and ".." segments kept; other URLs in their parsed form.
   * A rejected answer counts as cancel, and the rejection stays unhandled.
   */
  readonly decideUrl?: (url: string) => Promise<UrlDecision>;
}

export interface WebViewController {
  /** Opens a file of the app in this view as a new history entry (an error page, say). */
  loadAsset(path: string): Promise<void>;
  /** Opens a URL as a new history entry. */
  loadUrl(url: string): Promise<void>;
  /** Loads the current entry again. */
  reload(): Promise<void>;
  /** Whether the history holds an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Opens the entry `steps` away; does nothing when there is none. */
  goBackOrForward(steps: number): Promise<void>;
  /** The current entry's URL, absent before the first load. */
  getUrl(): Promise<string | undefined>;
}

/** A mounted web view: its controller, and `dispose` for when its screen goes away. */
export interface WebView extends WebViewController {
  dispose(): void;
}

export interface WebViewFactory {
  /**
   * Fills `host` with a new web view and starts loading `options.initial`. The view owns the
   * host's content: give it an element whose children no view framework renders. The options
   * are read once; callbacks should read what they need when they run.
   */
  create(host: HTMLElement, options: WebViewOptions): WebView;
}

/** The URL under which a web view reports the app's file at `path` (below the web root). */
export function assetUrl(path: string): string {
  return new URL(path.replace(/^\/+/, ""), "file:///").href;
}
