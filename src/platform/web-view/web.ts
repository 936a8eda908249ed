// The browser's web view: an iframe (`ViewFrame`) with a history of its own. Every load the
// page starts itself is stopped, offered to `decideUrl`, and replayed when allowed. Chromium's
// behaviour that this relies on is measured in shared/notes/web-view.md.

import { AppFileUrls } from "./app-file-urls";
import { ForeignCommitWatch } from "./foreign-commits";
import { submitAgain } from "./form-post";
import { httpFailure, probeReachable, refusal, unreachable } from "./load-errors";
import { isRefused, type LoadKind, loadKindOf, type RefusedKind } from "./load-kind";
import { redirectPageHistory, traverseWithin } from "./page-history-api";
import { interceptPageLoads } from "./page-loads";
import { listenForPull, overscrollPullArea, restPullArea } from "./pull-gesture";
import { RefreshIndicator } from "./refresh-indicator";
import { ViewFrame } from "./view-frame";
import {
  assetUrl,
  type WebView,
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

/**
 * How long after the history grew a page of another origin may take to its `load` before the
 * view takes it for a move within its document; a slower load ends its indicator early.
 */
export const sameDocumentGrace = 1000;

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

function withoutHash(url: string): string {
  const hash = url.indexOf("#");
  return hash < 0 ? url : url.slice(0, hash);
}

function isSameDocument(shown: string, target: string): boolean {
  return target.includes("#") && withoutHash(shown) === withoutHash(target);
}

class FrameWebView implements WebView {
  private readonly wrapper: HTMLDivElement;
  /** Where the frames go: the wrapper, or the area that reads pulls on pages of other origins. */
  private readonly stage: HTMLElement;
  private readonly frame: ViewFrame;
  private readonly history = new WebViewHistory<Document>();
  private readonly attached = new WeakSet<Document>();
  private readonly indicator: RefreshIndicator | undefined;
  private readonly foreignCommits: ForeignCommitWatch | undefined;
  private load: Load | undefined;
  /** Ends a load of a page of another origin that stayed in its document. */
  private sameDocumentTimer: ReturnType<typeof setTimeout> | undefined;
  /** The app's own page that was taken out of the frame; the blank load that follows fails. */
  private refused: string | undefined;
  /** The action URL of a form POST submitted again in this frame, whose navigation passes. */
  private resubmitting: string | undefined;
  private polling = 0;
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
    this.frame = new ViewFrame(doc, options.settings, () => this.onFrameLoad());
    this.stage.append(this.frame.element);
    const top = doc.defaultView;
    this.foreignCommits = top
      ? new ForeignCommitWatch(
          top,
          // A readable document again: this view's own load, which it reports itself.
          () => !this.disposed && this.frame.document() === null,
          () => this.foreignCommitted(),
        )
      : undefined;

    // The first load goes through `src` before the frame is in the document: that one adds
    // no entry to the browser's history either.
    const initial = options.initial;
    this.open(initial.kind === "asset" ? assetUrl(initial.path) : initial.url, "push");
    host.append(this.wrapper);
    if (pullArea) restPullArea(pullArea);
    const initialDocument = this.frame.noteInitialDocument();
    if (this.load) this.load.fromDocument = initialDocument;
    this.watchForDocument();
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
    const doc = this.frame.readableDocument();
    // Entries the page made with its history API: the document stays, as in a browser.
    if (doc && to?.document === doc && from?.document === doc) {
      traverseWithin(doc, this.urls.toFrame(url), to.state, (change) => this.frame.asOwn(change));
    } else this.open(url, "keep");
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.sameDocumentTimer);
    cancelAnimationFrame(this.polling);
    this.foreignCommits?.stop();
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
      this.frame.navigate(frameUrl.href);
      return;
    }
    const reported = this.urls.toReported(frameUrl.href);
    if (isRefused(kind)) {
      this.failWithoutLoading(reported, entry, kind);
      return;
    }
    this.record(reported, entry);
    const shown = this.frame.shownUrl();
    if (!reload && shown !== undefined && isSameDocument(shown, frameUrl.href)) {
      // A jump to an anchor of the document shown: no load, no events.
      this.frame.navigate(frameUrl.href);
      return;
    }
    this.begin(reported, kind, frameUrl.href);
    if (reload && shown === frameUrl.href) this.frame.reload();
    else this.frame.navigate(frameUrl.href);
  }

  private record(url: string, entry: EntryChange): void {
    if (entry === "push") this.history.push(url);
    else if (entry === "replace") this.history.replace(url);
  }

  private begin(url: string, kind: Load["kind"], frameUrl?: string): Load {
    const load: Load = {
      url,
      kind,
      fromDocument: this.frame.readableDocument(),
      reachable: kind === "remote" && frameUrl !== undefined ? probeReachable(frameUrl) : undefined,
      progress: -1,
      committed: false,
      finishing: false,
    };
    this.load = load;
    this.progress(load, 0);
    this.watchForDocument();
    return load;
  }

  /**
   * The history grew under a page of another origin: it began a load of its own. A move within
   * its document (a `#fragment` link, its own `pushState`) looks the same but brings no `load`,
   * so a load that has not ended within `sameDocumentGrace` ends there.
   */
  private foreignCommitted(): void {
    if (this.load) return;
    const load = this.begin(this.history.current ?? "about:blank", "unasked");
    clearTimeout(this.sameDocumentTimer);
    this.sameDocumentTimer = setTimeout(() => {
      if (!load.finishing) this.finish(load, undefined);
    }, sameDocumentGrace);
  }

  /** A URL the view cannot load still takes its history entry, so back skips it like a page. */
  private failWithoutLoading(
    url: string,
    entry: EntryChange,
    kind: RefusedKind = "unsupported",
  ): void {
    this.record(url, entry);
    const load = this.begin(url, "unsupported");
    queueMicrotask(() => this.finish(load, refusal(url, kind)));
  }

  /** A form POST of the page: submitted again so that its answer takes no browser entry. */
  private post(form: HTMLFormElement, action: string): void {
    if (!form.isConnected) return;
    const kind = loadKindOf(new URL(action), this.urls);
    if (isRefused(kind)) {
      this.failWithoutLoading(this.urls.toReported(action), "push", kind);
      return;
    }
    const reported = this.urls.toReported(action);
    this.record(reported, "push");
    if (this.options.settings.javaScript) {
      const next = this.frame.successorForPost();
      this.begin(reported, kind, action).fromDocument = this.frame.document();
      submitAgain(form, next.name);
    } else {
      // A sandboxed frame may navigate itself only: its answer takes an entry of the browser's.
      this.resubmitting = action;
      this.begin(reported, kind, action);
      submitAgain(form, "_self");
    }
  }

  private progress(load: Load, value: number): void {
    if (load !== this.load || value <= load.progress || this.disposed) return;
    load.progress = value;
    this.options.onProgress?.(value);
  }

  private onFrameLoad(): void {
    if (this.disposed) return;
    this.frame.settle();
    this.resubmitting = undefined;
    if (this.refuseAppItself()) return;
    this.attachToDocument();
    const load = this.load ?? this.begin(this.history.current ?? "about:blank", "unasked");
    if (load.finishing) return;
    load.finishing = true;
    load.committed = true;
    const refused = this.refused;
    this.refused = undefined;
    const href = this.frame.shownUrl();
    if (href !== undefined) {
      const reported = refused ?? this.urls.toReported(href);
      if (load.kind === "unasked") this.recordUnasked(reported);
      else if (reported !== load.url && load.kind !== "unsupported") this.history.replace(reported);
      load.url = reported;
      const doc = this.frame.readableDocument();
      if (doc) this.history.claim(doc);
    }
    if (refused) queueMicrotask(() => this.finish(load, refusal(load.url, "notAppFile")));
    else void this.check(load, href).then((error) => this.finish(load, error));
    // Until its `load`, a page of another origin shows its loads in the browser's history only.
    if (this.frame.document() === null) this.foreignCommits?.start();
  }

  /**
   * A document of this origin outside the asset folders got into the frame past every check (a
   * browser without the Navigation API follows a refresh or a script's `location` unasked): it
   * is the app itself, so the frame is taken back at once and the load fails.
   */
  private refuseAppItself(): boolean {
    const href = this.frame.shownUrl();
    if (href === undefined || loadKindOf(new URL(href), this.urls) !== "notAppFile") return false;
    this.refused = this.urls.toReported(href);
    if (!this.load) this.begin(this.refused, "unasked");
    this.frame.navigate("about:blank");
    return true;
  }

  /** A load the page made without asking (a reload, a traversal, a browser without the
   * Navigation API): the history follows what the frame now shows. */
  private recordUnasked(url: string): void {
    const type = this.frame.navigationEntry()?.type;
    if (type === "reload") this.history.replace(url);
    else if (url !== this.history.current) this.history.push(url);
  }

  private async check(load: Load, href: string | undefined): Promise<WebViewLoadError | undefined> {
    if (load.reachable && !(await load.reachable)) return unreachable(load.url);
    if (href === undefined || !this.urls.isOwnFile(new URL(href))) return undefined;
    return httpFailure(load.url, href, this.frame.navigationEntry());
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
    if (this.polling || !this.frame.element.isConnected) return;
    const step = () => {
      this.polling = 0;
      if (this.disposed || this.refuseAppItself()) return;
      this.attachToDocument();
      const load = this.load;
      if (!load || load.committed) return;
      if (this.frame.document() !== load.fromDocument) {
        load.committed = true;
        this.progress(load, this.frame.readableDocument()?.readyState === "loading" ? 30 : 70);
        return;
      }
      this.polling = requestAnimationFrame(step);
    };
    this.polling = requestAnimationFrame(step);
  }

  private attachToDocument(): void {
    const doc = this.frame.readableDocument();
    if (!doc || this.attached.has(doc)) return;
    const win = doc.defaultView;
    if (!win) return;
    try {
      this.attached.add(doc);
      this.history.claim(doc);
      this.redirectHistory(doc, win);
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

  private redirectHistory(doc: Document, win: Window): void {
    redirectPageHistory(win, {
      changed: (entry, frameUrl, state) => {
        const reported = this.urls.toReported(frameUrl);
        if (entry === "push") this.history.push(reported, doc, state);
        else this.history.replace(reported, doc, state);
      },
      go: (steps) => void this.goBackOrForward(steps),
      asOwn: (change) => this.frame.asOwn(change),
    });
  }

  private interceptLoads(doc: Document, win: Window): void {
    interceptPageLoads(doc, win, {
      intercepts: (page) =>
        !this.disposed && !this.frame.ownNavigation && page === this.frame.readableDocument(),
      takeResubmission: (url) => {
        if (this.resubmitting !== url) return false;
        this.resubmitting = undefined;
        return true;
      },
      ask: (written, proceed) => this.ask(written, proceed),
      open: (url, entry) => this.open(url, entry),
      post: (form, action) => this.post(form, action),
    });
    win.addEventListener("pagehide", () => {
      // A document goes that this view did not send away (the page reloads itself, or the
      // browser traverses): a load has begun all the same. A frame left after a POST goes too.
      if (!this.disposed && !this.load && win.frameElement === this.frame.element)
        this.begin(this.history.current ?? "about:blank", "unasked");
      this.watchForDocument();
    });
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
}
