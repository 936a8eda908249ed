// The browser's web view: an iframe. It keeps its own history and loads only with
// `location.replace` after the first `src`, so the frame never adds entries to the browser's
// history and the browser's back button stays the app's back. Every load the page starts
// itself is stopped, offered to `decideUrl`, and replayed when allowed. Chromium's behaviour
// that this relies on is measured in shared/notes/web-view.md.

import { AppFileUrls } from "./app-file-urls";
import { listenForPull, overscrollPullArea, restPullArea } from "./pull-gesture";
import { RefreshIndicator } from "./refresh-indicator";
import {
  assetUrl,
  type WebView,
  WebViewErrorCode,
  type WebViewFactory,
  type WebViewLoadError,
  type WebViewOptions,
} from "./web-view";
import { WebViewHistory } from "./web-view-history";

export interface WebWebViewOptions {
  /** Absolute URL of the directory that holds the app's files (the web root). */
  readonly assetRoot: string;
}

export function webWebViewFactory(options: WebWebViewOptions): WebViewFactory {
  const urls = new AppFileUrls(options.assetRoot);
  return { create: (host, viewOptions) => new FrameWebView(host, viewOptions, urls) };
}

// The Navigation API is not in TypeScript's DOM library yet; this is the part used here.
interface NavigateEvent extends Event {
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  /** The link, form or submitter that started the navigation (absent in older browsers). */
  readonly sourceElement?: Element | null;
}
type FrameWindow = Window & { navigation?: EventTarget };

/**
 * How a URL is loaded: a file of the app, another web site, a frame-only document, a script;
 * or not at all: a scheme the frame cannot load, or a path of this origin outside the asset
 * folders (the app itself, which must never boot inside its own frame).
 */
type LoadKind = "ownFile" | "remote" | "document" | "script" | "unsupported" | "notAppFile";

/** Where a load puts its URL in the history: a new entry, the current one replaced, or kept. */
type EntryChange = "push" | "replace" | "keep";

interface Load {
  url: string;
  readonly kind: LoadKind | "unasked";
  /** The document shown when the load began; any other one means the new one has arrived. */
  fromDocument: Document | null;
  /** For a remote load: whether the server could be reached at all. */
  readonly reachable?: Promise<boolean>;
  progress: number;
  committed: boolean;
  finishing: boolean;
}

function loadKindOf(url: URL, urls: AppFileUrls): LoadKind {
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

function refusal(url: string, kind: "unsupported" | "notAppFile"): WebViewLoadError {
  return kind === "notAppFile"
    ? { url, code: WebViewErrorCode.fileNotFound, description: `No file of the app at ${url}` }
    : {
        url,
        code: WebViewErrorCode.unsupportedScheme,
        description: `The web view cannot open ${url.split(":")[0]}: addresses`,
      };
}

function withoutHash(url: string): string {
  const hash = url.indexOf("#");
  return hash < 0 ? url : url.slice(0, hash);
}

/** The target a link or form navigates, counting the document's `<base target>`. */
function targetOf(element: Element, doc: Document, override?: string | null): string {
  const target =
    override ??
    element.getAttribute("target") ??
    doc.querySelector("base[target]")?.getAttribute("target") ??
    "";
  return target.trim().toLowerCase();
}

function opensElsewhere(target: string, win: Window): boolean {
  return target !== "" && target !== "_self" && target !== win.name.toLowerCase();
}

/**
 * An absolute URL as the page wrote it, when it names `url`. Parsing lower-cases the scheme and
 * folds "." and ".." segments, but a decision must see the page's own spelling: a scheme in
 * other letters is another scheme to it, and a sub-path with ".." must not reach another file.
 */
function asWritten(written: string | null | undefined, url: string, doc: Document): string {
  // The parser drops surrounding spaces and controls, and tabs and line breaks anywhere.
  const text = written?.replace(/[\t\n\r]/g, "").trim();
  if (!text || !/^[a-z][a-z0-9+.-]*:/i.test(text)) return url;
  try {
    return new URL(text, doc.baseURI).href === url ? text : url;
  } catch {
    return url;
  }
}

/** The `href` attribute of a link (`a` or `area`) that started a navigation. */
function linkHref(element: Element | null | undefined): string | null {
  return element?.matches?.("a[href], area[href]") ? element.getAttribute("href") : null;
}

let postFrames = 0;

class FrameWebView implements WebView {
  private readonly wrapper: HTMLDivElement;
  /** Where the frames go: the wrapper, or the area that reads pulls on pages of other origins. */
  private readonly stage: HTMLElement;
  private frame: HTMLIFrameElement;
  /** The frame a form POST is leaving; it goes once the answer is in its successor. */
  private leavingFrame: HTMLIFrameElement | undefined;
  private readonly history = new WebViewHistory<Document>();
  private readonly attached = new WeakSet<Document>();
  private readonly indicator: RefreshIndicator | undefined;
  /** The blank documents every new frame starts with; none of them is a page. */
  private readonly initialDocuments = new WeakSet<Document>();
  private load: Load | undefined;
  /** Set while this view itself navigates the frame, so its own navigate events pass. */
  private ownNavigation = false;
  /** The app's own page that was taken out of the frame; the blank load that follows fails. */
  private refused: string | undefined;
  /** The action URL of a form POST submitted again in this frame, whose navigation passes. */
  private resubmitting: string | undefined;
  private polling = 0;
  private watchingCommits = 0;
  private disposed = false;

  constructor(
    host: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly urls: AppFileUrls,
  ) {
    const doc = host.ownerDocument;
    this.wrapper = doc.createElement("div");
    Object.assign(this.wrapper.style, {
      position: "relative",
      width: "100%",
      height: "100%",
      overflow: "hidden",
    });
    this.stage = this.wrapper;
    let pullArea: HTMLElement | undefined;
    if (options.pullToRefresh) {
      this.indicator = new RefreshIndicator(doc, options.pullToRefresh);
      const { area, stage } = overscrollPullArea(doc, options.pullToRefresh, this.indicator);
      this.wrapper.append(area, this.indicator.element);
      this.stage = stage;
      pullArea = area;
    }
    this.frame = this.createFrame(doc);
    this.stage.append(this.frame);

    // The first load goes through `src` before the frame is in the document: that one adds
    // no entry to the browser's history either.
    const initial = options.initial;
    this.open(initial.kind === "asset" ? assetUrl(initial.path) : initial.url, "push");
    host.append(this.wrapper);
    if (pullArea) restPullArea(pullArea);
    const initialDocument = this.frame.contentDocument;
    if (initialDocument) this.initialDocuments.add(initialDocument);
    if (this.load) this.load.fromDocument = initialDocument;
    this.watchForDocument();
  }

  private createFrame(doc: Document): HTMLIFrameElement {
    const frame = doc.createElement("iframe");
    Object.assign(frame.style, {
      position: "absolute",
      inset: "0",
      display: "block",
      width: "100%",
      height: "100%",
      border: "0",
    });
    const { settings } = this.options;
    if (settings.autoplayMedia) frame.allow = "autoplay";
    if (!settings.javaScript) frame.sandbox.value = "allow-same-origin allow-forms";
    frame.addEventListener("load", () => {
      if (frame === this.frame) this.onFrameLoad();
    });
    return frame;
  }

  async loadAsset(path: string): Promise<void> {
    this.open(assetUrl(path), "push");
  }

  async loadUrl(url: string): Promise<void> {
    this.open(url, "push");
  }

  async reload(): Promise<void> {
    const url = this.history.current;
    if (url !== undefined) this.open(url, "keep", true);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const from = this.history.currentEntry;
    const url = this.history.go(steps);
    if (url === undefined) return;
    const to = this.history.currentEntry;
    const doc = this.readableDocument();
    // Entries the page made with its history API: the document stays, as in a browser.
    if (doc && to?.document === doc && from?.document === doc) this.traverseWithin(doc, to.state);
    else this.open(url, "keep");
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  dispose(): void {
    this.disposed = true;
    cancelAnimationFrame(this.polling);
    cancelAnimationFrame(this.watchingCommits);
    this.indicator?.dispose();
    this.wrapper.remove();
  }

  // Loading

  /** Starts loading `url` (reported or frame form) and records it in the history. */
  private open(url: string, entry: EntryChange, reload = false): void {
    let frameUrl: URL;
    try {
      frameUrl = new URL(this.urls.toFrame(url));
    } catch {
      this.failWithoutLoading(url, entry);
      return;
    }
    const kind = loadKindOf(frameUrl, this.urls);
    if (kind === "script") {
      this.navigateFrame(frameUrl.href);
      return;
    }
    const reported = this.urls.toReported(frameUrl.href);
    if (kind === "unsupported" || kind === "notAppFile") {
      this.failWithoutLoading(reported, entry, kind);
      return;
    }
    this.record(reported, entry);
    const shown = this.shownUrl();
    if (!reload && shown !== undefined && this.isSameDocument(shown, frameUrl.href)) {
      // A jump to an anchor of the document shown: no load, no events.
      this.navigateFrame(frameUrl.href);
      return;
    }
    this.begin(reported, kind, frameUrl.href);
    if (reload && shown === frameUrl.href) this.reloadFrame();
    else this.navigateFrame(frameUrl.href);
  }

  private record(url: string, entry: EntryChange): void {
    if (entry === "push") this.history.push(url);
    else if (entry === "replace") this.history.replace(url);
  }

  private begin(url: string, kind: Load["kind"], frameUrl?: string): Load {
    const load: Load = {
      url,
      kind,
      fromDocument: this.readableDocument(),
      reachable:
        kind === "remote" && frameUrl !== undefined
          ? fetch(frameUrl, { mode: "no-cors", cache: "no-store", credentials: "omit" }).then(
              () => true,
              () => false,
            )
          : undefined,
      progress: -1,
      committed: false,
      finishing: false,
    };
    this.load = load;
    this.progress(load, 0);
    this.watchForDocument();
    return load;
  }

  /** A URL the view cannot load still takes its history entry, so back skips it like a page. */
  private failWithoutLoading(
    url: string,
    entry: EntryChange,
    kind: "unsupported" | "notAppFile" = "unsupported",
  ): void {
    this.record(url, entry);
    const load = this.begin(url, "unsupported");
    queueMicrotask(() => this.finish(load, refusal(url, kind)));
  }

  private navigateFrame(frameUrl: string): void {
    if (!this.frame.isConnected) {
      this.frame.src = frameUrl;
      return;
    }
    const win = this.frame.contentWindow;
    if (!win) return;
    // The navigate event fires synchronously inside replace(), while the flag is set.
    this.ownNavigation = true;
    try {
      win.location.replace(frameUrl);
    } finally {
      this.ownNavigation = false;
    }
  }

  private reloadFrame(): void {
    this.ownNavigation = true;
    try {
      this.frame.contentWindow?.location.reload();
    } finally {
      this.ownNavigation = false;
    }
  }

  private progress(load: Load, value: number): void {
    if (load !== this.load || value <= load.progress || this.disposed) return;
    load.progress = value;
    this.options.onProgress?.(value);
  }

  private onFrameLoad(): void {
    if (this.disposed) return;
    this.leavingFrame?.remove();
    this.leavingFrame = undefined;
    this.frame.style.visibility = "";
    this.resubmitting = undefined;
    if (this.refuseAppItself()) return;
    this.attachToDocument();
    const load = this.load ?? this.begin(this.history.current ?? "about:blank", "unasked");
    if (load.finishing) return;
    load.finishing = true;
    load.committed = true;
    const refused = this.refused;
    this.refused = undefined;
    const href = this.shownUrl();
    if (href !== undefined) {
      const reported = refused ?? this.urls.toReported(href);
      if (load.kind === "unasked") this.recordUnasked(reported);
      else if (reported !== load.url && load.kind !== "unsupported") this.history.replace(reported);
      load.url = reported;
      const doc = this.readableDocument();
      if (doc) this.history.claim(doc);
    }
    if (refused) queueMicrotask(() => this.finish(load, refusal(load.url, "notAppFile")));
    else void this.check(load, href).then((error) => this.finish(load, error));
    if (this.currentDocument() === null) this.watchForeignCommits();
  }

  /**
   * A page of another origin tells nothing of its own loads until their `load` event. Only the
   * browser's history shows one earlier: when it commits, the history grows while the app's own
   * state stays (the app's pushes bring a state of their own). The load is reported from there.
   */
  private watchForeignCommits(): void {
    const top = this.wrapper.ownerDocument.defaultView;
    if (this.watchingCommits || !top) return;
    let length = top.history.length;
    let state: unknown = top.history.state;
    const step = () => {
      this.watchingCommits = 0;
      // A readable document again: this view's own load, which it reports itself.
      if (this.disposed || this.currentDocument() !== null) return;
      if (top.history.length !== length) {
        if (top.history.state === state && !this.load) {
          this.begin(this.history.current ?? "about:blank", "unasked");
        }
        length = top.history.length;
        state = top.history.state;
      }
      this.watchingCommits = requestAnimationFrame(step);
    };
    this.watchingCommits = requestAnimationFrame(step);
  }

  /**
   * A document of this origin outside the asset folders got into the frame past every check (a
   * browser without the Navigation API follows a refresh or a script's `location` unasked): it
   * is the app itself, so the frame is taken back at once and the load fails.
   */
  private refuseAppItself(): boolean {
    const href = this.shownUrl();
    if (href === undefined || loadKindOf(new URL(href), this.urls) !== "notAppFile") return false;
    this.refused = this.urls.toReported(href);
    if (!this.load) this.begin(this.refused, "unasked");
    this.navigateFrame("about:blank");
    return true;
  }

  /** A load the page made without asking (a reload, a traversal, a browser without the
   * Navigation API): the history follows what the frame now shows. */
  private recordUnasked(url: string): void {
    const type = this.navigationEntry()?.type;
    if (type === "reload") this.history.replace(url);
    else if (url !== this.history.current) this.history.push(url);
  }

  private async check(load: Load, href: string | undefined): Promise<WebViewLoadError | undefined> {
    if (load.reachable && !(await load.reachable)) {
      return {
        url: load.url,
        code: WebViewErrorCode.unreachable,
        description: "The address could not be reached",
      };
    }
    if (href === undefined || !this.urls.isOwnFile(new URL(href))) return undefined;
    const status = await this.responseStatus(href);
    if (status === undefined || status < 400) return undefined;
    return { url: load.url, code: status, description: `The server answered HTTP ${status}` };
  }

  private async responseStatus(href: string): Promise<number | undefined> {
    const status = this.navigationEntry()?.responseStatus;
    if (typeof status === "number" && status > 0) return status;
    // Browsers without `responseStatus` (Safari): ask the server once more.
    try {
      return (await fetch(href, { method: "HEAD", cache: "no-store" })).status;
    } catch {
      return undefined;
    }
  }

  private finish(load: Load, error: WebViewLoadError | undefined): void {
    if (load !== this.load || this.disposed) return;
    if (error) {
      this.options.onLoadError?.(error);
      // The handler may have opened another document (an error page) in its place.
      if (load !== this.load) return;
    }
    this.progress(load, 100);
    if (load !== this.load) return;
    this.load = undefined;
    this.options.onLoadStop?.(load.url);
  }

  // Watching the frame's documents

  /** Polls each frame until the new document of the load in progress is there, then attaches
   * to it at once: waiting for `load` would let a tap on a slow page slip through. */
  private watchForDocument(): void {
    if (this.polling || !this.frame.isConnected) return;
    const step = () => {
      this.polling = 0;
      if (this.disposed || this.refuseAppItself()) return;
      this.attachToDocument();
      const load = this.load;
      if (!load || load.committed) return;
      if (this.currentDocument() !== load.fromDocument) {
        load.committed = true;
        this.progress(load, this.readableDocument()?.readyState === "loading" ? 30 : 70);
        return;
      }
      this.polling = requestAnimationFrame(step);
    };
    this.polling = requestAnimationFrame(step);
  }

  private currentDocument(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  /** The frame's document when this origin may read it and it is not the initial blank one. */
  private readableDocument(): Document | null {
    const doc = this.currentDocument();
    return doc && this.initialDocuments.has(doc) ? null : doc;
  }

  private shownUrl(): string | undefined {
    try {
      const doc = this.readableDocument();
      return doc?.defaultView?.location.href;
    } catch {
      return undefined;
    }
  }

  private navigationEntry(): PerformanceNavigationTiming | undefined {
    try {
      const win = this.readableDocument()?.defaultView;
      const [entry] = win?.performance.getEntriesByType("navigation") ?? [];
      return entry as PerformanceNavigationTiming | undefined;
    } catch {
      return undefined;
    }
  }

  private isSameDocument(shown: string, target: string): boolean {
    return target.includes("#") && withoutHash(shown) === withoutHash(target);
  }

  private attachToDocument(): void {
    const doc = this.readableDocument();
    if (!doc || this.attached.has(doc)) return;
    const win = doc.defaultView as FrameWindow | null;
    if (!win) return;
    try {
      this.attached.add(doc);
      this.history.claim(doc);
      this.interceptHistory(doc, win);
      this.interceptLoads(doc, win);
      this.applySettings(doc);
      const { pullToRefresh } = this.options;
      if (pullToRefresh && this.indicator) listenForPull(doc, pullToRefresh, this.indicator);
    } catch {
      // An error page of the browser, or a document that turned cross-origin: nothing to attach.
    }
  }

  private applySettings(doc: Document): void {
    const apply = () => {
      const root = doc.documentElement;
      // Scrolling stops at the page's edges, as in a native web view: an overscroll must not
      // move the app around the frame or start the browser's own pull to refresh.
      root?.style.setProperty("overscroll-behavior", "contain");
      // Without zoom, pinching inside the page does nothing; panning still scrolls.
      if (!this.options.settings.zoom) root?.style.setProperty("touch-action", "pan-x pan-y");
      const load = this.load;
      if (load && doc !== load.fromDocument) this.progress(load, 70);
    };
    if (doc.readyState === "loading") doc.addEventListener("DOMContentLoaded", apply);
    else apply();
  }

  // Intercepting the page's own history

  /**
   * The page's history API works on this view's history: a framed document's `pushState`
   * would add an entry to the browser's history that the app's back never sees.
   */
  private interceptHistory(doc: Document, win: FrameWindow): void {
    const history = win.history;
    const replaceState = (win as Window & typeof globalThis).History.prototype.replaceState;
    const change = (entry: "push" | "replace", state: unknown, url?: string | URL | null) => {
      this.ownNavigation = true;
      try {
        replaceState.call(history, state, "", url);
      } finally {
        this.ownNavigation = false;
      }
      const reported = this.urls.toReported(win.location.href);
      if (entry === "push") this.history.push(reported, doc, history.state);
      else this.history.replace(reported, doc, history.state);
    };
    const methods: Partial<History> = {
      pushState: (state, _unused, url) => change("push", state, url),
      replaceState: (state, _unused, url) => change("replace", state, url),
      back: () => void this.goBackOrForward(-1),
      forward: () => void this.goBackOrForward(1),
      go: (delta = 0) => (delta === 0 ? win.location.reload() : void this.goBackOrForward(delta)),
    };
    for (const [name, value] of Object.entries(methods)) {
      Object.defineProperty(history, name, { value, configurable: true, writable: true });
    }
  }

  /** Moves between two entries of the document shown: its URL and state change, it stays. */
  private traverseWithin(doc: Document, state: unknown): void {
    const win = doc.defaultView as (Window & typeof globalThis) | null;
    const url = this.history.current;
    if (!win || url === undefined) return;
    this.ownNavigation = true;
    try {
      win.History.prototype.replaceState.call(win.history, state, "", this.urls.toFrame(url));
    } finally {
      this.ownNavigation = false;
    }
    win.dispatchEvent(new win.PopStateEvent("popstate", { state: win.history.state }));
  }

  // Intercepting the page's own loads

  private interceptLoads(doc: Document, win: FrameWindow): void {
    const navigation = win.navigation;
    if (navigation) {
      navigation.addEventListener("navigate", (event) =>
        this.onNavigate(event as NavigateEvent, doc),
      );
    }
    const hasNavigationApi = navigation !== undefined;
    const onClick = (event: MouseEvent) => this.onClick(event, doc, win, hasNavigationApi);
    doc.addEventListener("click", onClick, true);
    doc.addEventListener("auxclick", onClick, true);
    doc.addEventListener(
      "submit",
      (event) => this.onSubmit(event, doc, win, hasNavigationApi),
      true,
    );
    win.open = (url?: string | URL) => {
      if (url === undefined || String(url) === "") return null;
      const resolved = this.resolve(String(url), doc);
      this.askThenOpen(resolved, asWritten(String(url), resolved, doc));
      return null;
    };
    win.addEventListener("pagehide", () => {
      // A document goes that this view did not send away (the page reloads itself, or the
      // browser traverses): a load has begun all the same. A frame left after a POST goes too.
      if (!this.disposed && !this.load && win.frameElement === this.frame)
        this.begin(this.history.current ?? "about:blank", "unasked");
      this.watchForDocument();
    });
  }

  private onNavigate(event: NavigateEvent, doc: Document): void {
    if (this.disposed || this.ownNavigation || doc !== this.readableDocument()) return;
    const { navigationType, destination } = event;
    if (event.formData && this.resubmitting === destination.url) {
      this.resubmitting = undefined;
      return;
    }
    // Traversals cannot be stopped; the page's history API calls change no document.
    if (navigationType === "traverse" || navigationType === "reload" || !event.cancelable) return;
    if (destination.sameDocument && !event.hashChange) return;
    event.preventDefault();
    const entry = navigationType === "replace" ? "replace" : "push";
    if (event.formData) {
      const form = this.submittedForm(event, doc, destination.url);
      this.ask(destination.url, () => (form ? this.resubmit(form, destination.url) : undefined));
    } else {
      const written = asWritten(linkHref(event.sourceElement), destination.url, doc);
      this.ask(written, () => this.open(destination.url, entry));
    }
  }

  private onClick(event: MouseEvent, doc: Document, win: Window, hasNavigationApi: boolean): void {
    if (event.defaultPrevented) return;
    if (event.type === "click" ? event.button !== 0 : event.button !== 1) return;
    const link = (event.target as Element | null)?.closest?.("a[href], area[href]");
    if (!link) return;
    const href: unknown = (link as HTMLAnchorElement).href;
    // SVG links carry an animated value here; they are left to the Navigation API.
    if (typeof href !== "string") return;
    const script = href.trim().toLowerCase().startsWith("javascript:");
    const newWindow =
      opensElsewhere(targetOf(link, doc), win) ||
      event.type === "auxclick" ||
      event.ctrlKey ||
      event.metaKey ||
      event.shiftKey;
    if (!script && !newWindow && hasNavigationApi) return;
    event.preventDefault();
    this.askThenOpen(href, asWritten(link.getAttribute("href"), href, doc));
  }

  private onSubmit(
    event: SubmitEvent,
    doc: Document,
    win: Window,
    hasNavigationApi: boolean,
  ): void {
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter;
    const method = (submitter?.getAttribute("formmethod") ?? form.method).toLowerCase();
    if (event.defaultPrevented || method === "dialog") return;
    const newWindow = opensElsewhere(
      targetOf(form, doc, submitter?.getAttribute("formtarget")),
      win,
    );
    if (!newWindow && hasNavigationApi) return;
    event.preventDefault();
    const action = this.resolve(submitter?.getAttribute("formaction") ?? form.action, doc);
    if (method === "post") {
      this.ask(action, () => this.resubmit(form, action));
      return;
    }
    const data = new (win as Window & typeof globalThis).FormData(form, submitter);
    const url = new URL(action);
    url.search = new URLSearchParams(
      [...data].map(([name, value]) => [name, typeof value === "string" ? value : value.name]),
    ).toString();
    this.askThenOpen(url.href);
  }

  /**
   * A POST cannot be replayed through `location`, and submitted in this frame it would add an
   * entry to the browser's history. The form is submitted once more into a new frame instead:
   * a frame's first load replaces its blank document, so it adds none.
   */
  private resubmit(form: HTMLFormElement, action: string): void {
    if (!form.isConnected) return;
    const kind = loadKindOf(new URL(action), this.urls);
    if (kind === "unsupported" || kind === "notAppFile") {
      this.failWithoutLoading(this.urls.toReported(action), "push", kind);
      return;
    }
    const reported = this.urls.toReported(action);
    this.record(reported, "push");
    const target = form.getAttribute("target");
    if (this.options.settings.javaScript) {
      form.target = this.frameForPost().name;
      this.begin(reported, kind, action).fromDocument = this.frame.contentDocument;
    } else {
      // A sandboxed frame may navigate itself only: its answer takes an entry of the browser's.
      form.target = "_self";
      this.resubmitting = action;
      this.begin(reported, kind, action);
    }
    HTMLFormElement.prototype.submit.call(form);
    if (target === null) form.removeAttribute("target");
    else form.target = target;
  }

  /** A new frame behind the current one, which becomes the view's frame; the old one stays
   * on screen until the new one has loaded. */
  private frameForPost(): HTMLIFrameElement {
    const next = this.createFrame(this.wrapper.ownerDocument);
    next.name = `web-view-post-${++postFrames}`;
    next.style.visibility = "hidden";
    this.frame.after(next);
    const blank = next.contentDocument;
    if (blank) this.initialDocuments.add(blank);
    this.leavingFrame?.remove();
    this.leavingFrame = this.frame;
    this.frame = next;
    return next;
  }

  private submittedForm(
    event: NavigateEvent,
    doc: Document,
    action: string,
  ): HTMLFormElement | undefined {
    const source = event.sourceElement as (Element & { form?: HTMLFormElement | null }) | null;
    if (source?.tagName === "FORM") return source as HTMLFormElement;
    if (source?.form) return source.form;
    return [...doc.forms].find((form) => form.action === action);
  }

  /** Offers `written` (the page's spelling of `url`) to the decision, then opens `url`. */
  private askThenOpen(url: string, written = url): void {
    this.ask(written, () => this.open(url, "push"));
  }

  /** Offers a frame URL, or a page's spelling of one, to `decideUrl`; runs `proceed` when allowed. */
  private ask(frameUrl: string, proceed: () => void): void {
    const decide = this.options.decideUrl;
    if (!decide) {
      proceed();
      return;
    }
    const url = this.urls.toReported(frameUrl);
    // No catch: a failing decision cancels the load and surfaces as an unhandled rejection.
    void Promise.resolve()
      .then(() => decide(url))
      .then((answer) => {
        if (answer === "allow" && !this.disposed) proceed();
      });
  }

  private resolve(url: string, doc: Document): string {
    try {
      return new URL(url, doc.baseURI).href;
    } catch {
      return url;
    }
  }
}
