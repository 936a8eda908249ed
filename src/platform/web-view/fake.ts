// An in-memory web view for tests of screens: a scripted document history, page actions that
// ask the URL decision, and load events that a test drives (or that complete by themselves).

import { appFileFolders } from "./app-file-urls";
import {
  assetUrl,
  type UrlDecision,
  type WebView,
  WebViewErrorCode,
  type WebViewFactory,
  type WebViewOptions,
} from "./web-view";
import { WebViewHistory } from "./web-view-history";

export interface FakeWebViewScript {
  /**
   * Loads end by themselves after a microtask: progress 100 and load stop, or for a URL in
   * `missing` or of a scheme the view cannot load, a load error first. Off: the test calls
   * `finishLoad` or `failLoad`.
   */
  readonly autoComplete?: boolean;
  /** URLs (as reported, e.g. `assetUrl(path)`) whose loads fail with HTTP 404. */
  readonly missing?: readonly string[];
}

const loadableSchemes = ["file:", "http:", "https:", "about:", "data:", "blob:"];

/** Web addresses are pages of another origin than the app's files. */
function isOtherOrigin(url: string | undefined): boolean {
  return /^https?:/i.test(url ?? "");
}

/** A file URL outside the app's asset folders names the app itself, never a page to show. */
function isOutsideAppFiles(url: string): boolean {
  return (
    url.toLowerCase().startsWith("file:") &&
    !appFileFolders.some((folder) => url.startsWith(`file:///${folder}`))
  );
}

export class FakeWebView implements WebView {
  readonly history = new WebViewHistory();
  /** Every URL whose load started, in order, the initial one first. */
  readonly loads: string[] = [];
  reloads = 0;
  disposed = false;
  /** Stands for the page in the host element; `data-url` is the current entry. */
  readonly element: HTMLElement;
  private pending: string | undefined;
  private loadCount = 0;

  constructor(
    host: HTMLElement,
    readonly options: WebViewOptions,
    private readonly script: FakeWebViewScript = {},
  ) {
    this.element = host.ownerDocument.createElement("div");
    this.element.dataset.testid = "web-view";
    host.append(this.element);
    const { initial } = options;
    this.open(initial.kind === "asset" ? assetUrl(initial.path) : initial.url, true);
  }

  /** The URL of the load in progress, absent when none is. */
  get loadingUrl(): string | undefined {
    return this.pending;
  }

  async loadAsset(path: string): Promise<void> {
    this.open(assetUrl(path), true);
  }

  async loadUrl(url: string): Promise<void> {
    this.open(url, true);
  }

  async reload(): Promise<void> {
    const url = this.history.current;
    if (url === undefined) return;
    this.reloads++;
    this.open(url, false);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const url = this.history.go(steps);
    if (url !== undefined) this.open(url, false);
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  dispose(): void {
    this.disposed = true;
    this.element.remove();
  }

  // Page actions

  /**
   * The page asks to load `url` (a link tap, a form, a script): answers the decision and opens
   * the URL as a new entry when it is allowed. On a page of another origin, as in a real frame,
   * nothing is asked and nothing of the link is known: its load is reported as one of the
   * address shown, from the moment it commits.
   */
  async tapLink(url: string): Promise<UrlDecision> {
    if (isOtherOrigin(this.history.current)) {
      this.open(this.history.current ?? url, false);
      return "allow";
    }
    const answer = this.options.decideUrl ? await this.options.decideUrl(url) : "allow";
    if (answer === "allow" && !this.disposed) this.open(url, true);
    return answer;
  }

  /** The user pulled the page down far enough. */
  pull(): void {
    this.options.pullToRefresh?.pulled();
  }

  // Load events

  progress(value: number): void {
    this.options.onProgress?.(value);
  }

  /** The load in progress ends: progress 100, then load stop. */
  finishLoad(): void {
    const url = this.pending;
    const count = this.loadCount;
    if (url === undefined) throw new Error("No load is in progress");
    this.progress(100);
    if (this.loadCount !== count) return;
    this.pending = undefined;
    this.options.onLoadStop?.(url);
  }

  /** The load in progress fails; unless the error handler opened another URL, it then ends. */
  failLoad(code = 404, description = "The server answered HTTP 404"): void {
    const url = this.pending;
    const count = this.loadCount;
    if (url === undefined) throw new Error("No load is in progress");
    this.options.onLoadError?.({ url, code, description });
    if (this.loadCount === count) this.finishLoad();
  }

  private open(url: string, newEntry: boolean): void {
    if (newEntry) this.history.push(url);
    this.element.dataset.url = url;
    this.pending = url;
    this.loads.push(url);
    const count = ++this.loadCount;
    this.progress(0);
    if (!this.script.autoComplete) return;
    queueMicrotask(() => {
      if (this.loadCount !== count || this.disposed) return;
      if (this.script.missing?.includes(url)) this.failLoad();
      else if (isOutsideAppFiles(url)) {
        this.failLoad(WebViewErrorCode.fileNotFound, "No file of the app at this address");
      } else if (!loadableSchemes.some((scheme) => url.toLowerCase().startsWith(scheme))) {
        this.failLoad(WebViewErrorCode.unsupportedScheme, "The web view cannot open this address");
      } else this.finishLoad();
    });
  }
}

export class FakeWebViewFactory implements WebViewFactory {
  readonly views: FakeWebView[] = [];

  constructor(private readonly script: FakeWebViewScript = {}) {}

  create(host: HTMLElement, options: WebViewOptions): FakeWebView {
    const view = new FakeWebView(host, options, this.script);
    this.views.push(view);
    return view;
  }

  /** The view created last; throws when none was. */
  get last(): FakeWebView {
    const view = this.views.at(-1);
    if (!view) throw new Error("No web view was created");
    return view;
  }
}

export function fakeWebViewFactory(script?: FakeWebViewScript): FakeWebViewFactory {
  return new FakeWebViewFactory(script);
}
