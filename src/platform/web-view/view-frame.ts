// The iframe that shows the web view's page, and the one that takes its place while a form
// POST's answer loads. It loads only with `location.replace` after its first `src`, so it
// never adds entries to the browser's history.

import type { WebViewSettings } from "./web-view";

let postFrames = 0;

export class ViewFrame {
  private frame: HTMLIFrameElement;
  /** The frame a form POST is leaving; it goes once the answer is in its successor. */
  private leaving: HTMLIFrameElement | undefined;
  /** The blank documents every new frame starts with; none of them is a page. */
  private readonly initialDocuments = new WeakSet<Document>();
  private own = false;

  /** `onLoad`: the `load` event of the frame that is current when it fires. */
  constructor(
    private readonly doc: Document,
    private readonly settings: WebViewSettings,
    private readonly onLoad: () => void,
  ) {
    this.frame = this.create();
  }

  get element(): HTMLIFrameElement {
    return this.frame;
  }

  /** Set while this view itself navigates the frame, so its own navigate events pass. */
  get ownNavigation(): boolean {
    return this.own;
  }

  /** Runs `change` as a navigation of this view's own. The navigate event fires inside it. */
  asOwn(change: () => void): void {
    this.own = true;
    try {
      change();
    } finally {
      this.own = false;
    }
  }

  /** Notes the blank document the frame holds once it is in the page, and answers it. */
  noteInitialDocument(): Document | null {
    const blank = this.frame.contentDocument;
    if (blank) this.initialDocuments.add(blank);
    return blank;
  }

  navigate(frameUrl: string): void {
    if (!this.frame.isConnected) {
      this.frame.src = frameUrl;
      return;
    }
    const win = this.frame.contentWindow;
    if (!win) return;
    this.asOwn(() => win.location.replace(frameUrl));
  }

  reload(): void {
    this.asOwn(() => this.frame.contentWindow?.location.reload());
  }

  /** A new frame behind the current one, which becomes the view's frame; the old one stays
   * on screen until the new one has loaded. */
  successorForPost(): HTMLIFrameElement {
    const next = this.create();
    next.name = `web-view-post-${++postFrames}`;
    next.style.visibility = "hidden";
    this.frame.after(next);
    const blank = next.contentDocument;
    if (blank) this.initialDocuments.add(blank);
    this.leaving?.remove();
    this.leaving = this.frame;
    this.frame = next;
    return next;
  }

  /** The current frame has loaded: a frame it replaced goes, and it shows. */
  settle(): void {
    this.leaving?.remove();
    this.leaving = undefined;
    this.frame.style.visibility = "";
  }

  /** The frame's document, or null while another origin's page is shown. */
  document(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  /** The frame's document when this origin may read it and it is not the initial blank one. */
  readableDocument(): Document | null {
    const doc = this.document();
    return doc && this.initialDocuments.has(doc) ? null : doc;
  }

  shownUrl(): string | undefined {
    try {
      return this.readableDocument()?.defaultView?.location.href;
    } catch {
      return undefined;
    }
  }

  navigationEntry(): PerformanceNavigationTiming | undefined {
    try {
      const win = this.readableDocument()?.defaultView;
      const [entry] = win?.performance.getEntriesByType("navigation") ?? [];
      return entry as PerformanceNavigationTiming | undefined;
    } catch {
      return undefined;
    }
  }

  private create(): HTMLIFrameElement {
    const frame = this.doc.createElement("iframe");
    Object.assign(frame.style, {
      position: "absolute",
      inset: "0",
      display: "block",
      width: "100%",
      height: "100%",
      border: "0",
    });
    if (this.settings.autoplayMedia) frame.allow = "autoplay";
    if (!this.settings.javaScript) frame.sandbox.value = "allow-same-origin allow-forms";
    frame.addEventListener("load", () => {
      if (frame === this.frame) this.onLoad();
    });
    return frame;
  }
}
