import { JointHistory } from "./joint-history";
import type { Navigator } from "./navigator";

interface EntryState {
  readonly appSession: string;
  readonly depth: number;
}

function entryState(value: unknown): EntryState | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { appSession, depth } = value as Partial<EntryState>;
  return typeof appSession === "string" && typeof depth === "number"
    ? { appSession, depth }
    : undefined;
}

/**
 * Keeps the browser's history in step with the navigator's stack, so the browser back button
 * and a phone's back gesture act as the app's back. Each route has one entry; the entry of
 * the first route is the page's own.
 */
export class BrowserHistorySync {
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** Depth of the entry the browser shows, as far as we know. */
  private depth = 0;
  /** Set while our own `history.go` travels, with the depth it goes to. */
  private travellingTo: number | undefined;
  /** Set while a user's back is being answered by the route's handlers. */
  private answeringBack = false;
  /** Set when the first route let a back through: the next back leaves the app. */
  private guardSuppressed = false;
  private readonly stopListening: () => void;
  private readonly entries: JointHistory;

  constructor(
    private readonly navigator: Navigator,
    private readonly win: Window = window,
  ) {
    win.history.replaceState(this.stateFor(0), "");
    this.entries = new JointHistory(win.history);
    const onPopState = (event: PopStateEvent) => this.onPopState(event.state);
    win.addEventListener("popstate", onPopState);
    // A frame's load may have added entries of its own: cover them with one of ours, so that
    // back comes to the app instead of stepping inside the frame.
    const onFrameLoad = (event: Event) => {
      const frame = event.target as HTMLIFrameElement | null;
      if (frame?.tagName !== "IFRAME") return;
      this.entries.frameLoaded(frame.contentDocument !== null);
      this.sync();
    };
    win.document.addEventListener("load", onFrameLoad, true);
    const unsubscribe = navigator.subscribe(() => {
      this.guardSuppressed = false;
      this.sync();
    });
    this.stopListening = () => {
      win.removeEventListener("popstate", onPopState);
      win.document.removeEventListener("load", onFrameLoad, true);
      unsubscribe();
    };
    this.sync();
  }

  dispose(): void {
    this.stopListening();
  }

  private stateFor(depth: number): EntryState {
    return { appSession: this.session, depth };
  }

  /**
   * One entry per route; while the first route alone has back handlers (an open search, say),
   * one guard entry above it, so a back reaches the app instead of leaving it.
   */
  private get targetDepth(): number {
    const stack = this.navigator.stack;
    const guard = stack.length === 1 && stack[0].hasBackHandlers && !this.guardSuppressed;
    return Math.max(0, stack.length - 1) + (guard ? 1 : 0);
  }

  private sync(): void {
    if (this.travellingTo !== undefined || this.answeringBack) return;
    const target = this.targetDepth;
    if (this.depth === target && this.entries.needsCover) {
      this.win.history.pushState(this.stateFor(this.depth), "");
      this.entries.pushed(this.depth, true);
    }
    while (this.depth < target) {
      this.depth++;
      this.win.history.pushState(this.stateFor(this.depth), "");
      this.entries.pushed(this.depth, false);
    }
    if (this.depth > target) {
      this.travellingTo = target;
      this.win.history.go(this.entries.travelTo(target));
    }
  }

  private onPopState(raw: unknown): void {
    const state = entryState(raw);
    if (!state || state.appSession !== this.session) {
      // Entries of an earlier run (before a reload) lie behind our first one: the user is
      // leaving the app, so keep going back past them.
      this.win.history.back();
      return;
    }
    if (this.travellingTo !== undefined) {
      this.depth = state.depth;
      if (state.depth === this.travellingTo) this.travellingTo = undefined;
      this.sync();
      return;
    }
    const steps = this.entries.moved(state.depth, this.depth);
    this.depth = state.depth;
    if (steps > 0) void this.answerBack(steps);
    else this.sync();
  }

  private async answerBack(steps: number): Promise<void> {
    this.answeringBack = true;
    try {
      for (let i = 0; i < steps; i++) {
        const outcome = await this.navigator.back();
        if (outcome === "bubble") this.guardSuppressed = true;
        if (outcome !== "popped") break;
      }
    } finally {
      this.answeringBack = false;
      // A refused pop leaves the route: put its entry back so history stays in step.
      this.sync();
    }
  }
}
