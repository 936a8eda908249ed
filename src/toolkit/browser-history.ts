import { JointHistory } from "./joint-history";
import type { Navigator } from "./navigator";
import { ScreenOverlays } from "./screen-overlays";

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

const inputEvents = ["pointerdown", "keydown"] as const;

/** What the sync uses of the Navigation API, where the browser has it. */
export interface HistoryNavigation {
  readonly currentEntry: { readonly key: string } | null;
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/** What the sync uses of its window. */
export interface HistoryWindow {
  readonly history: Pick<
    History,
    "length" | "state" | "pushState" | "replaceState" | "go" | "back"
  >;
  readonly navigation?: HistoryNavigation;
  readonly document: EventTarget & { readonly activeElement: Element | null };
  addEventListener(type: string, listener: (event: Event) => void, capture?: boolean): void;
  removeEventListener(type: string, listener: (event: Event) => void, capture?: boolean): void;
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
}

/**
 * How long a trip of our own through the history may take before the sync stops waiting for
 * its `popstate`: a trip that lands among a frame's entries, which carry the state of the page
 * they belong to, brings none.
 */
export const tripTimeLimit = 500;

/** The most entries Chromium keeps in a tab's history; a push past them drops the first. */
const browserHistoryLimit = 50;

interface Trip {
  /** The depth it goes to. */
  readonly to: number;
  readonly timer: ReturnType<typeof setTimeout>;
  /** Single steps taken over entries a frame added unseen. */
  readonly steps: number;
}

/**
 * Keeps the browser's history in step with what back would close, so the browser back button
 * and a phone's back gesture act as the app's back, and every back press changes what is shown:
 * one entry per route above the first (whose entry is the page's own), one per screen overlay
 * (an interstitial ad), and, while the first route alone has back handlers (an open search), one
 * guard entry so that back reaches the app instead of leaving it. Escape is back while a dialog,
 * popup or screen overlay is shown.
 *
 * The browser's own Back skips every entry that a page added without a user's tap since its last
 * history action. So entries are pushed only when something opens, which a tap does; an entry
 * that a back left ahead is stepped onto again instead (a refused back, an ad or page that
 * follows a back), since a trip adds nothing and so marks nothing.
 */
export class BrowserHistorySync {
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** Depth of the entry the browser shows, as far as we know. */
  private depth = 0;
  /** Set while our own `history.go` travels. */
  private trip: Trip | undefined;
  /** Back presses not answered yet; answered one at a time, in order. */
  private pendingBacks = 0;
  /** Set while the pending backs are being answered. */
  private answeringBack = false;
  /** Set when the first route let a back through: the app is being left. */
  private guardSuppressed = false;
  private disposed = false;
  /** Whether the user gave input since the last trip through the history or back. */
  private inputSinceTraversal = false;
  /** Set while the app goes back past the entries of an earlier run. */
  private leaving: ReturnType<typeof setTimeout> | undefined;
  private readonly stopListening: () => void;
  private readonly entries: JointHistory;

  constructor(
    private readonly navigator: Navigator,
    private readonly overlays: ScreenOverlays = ScreenOverlays.instance,
    private readonly win: HistoryWindow = window,
  ) {
    win.history.replaceState(this.stateFor(0), "");
    this.entries = new JointHistory(win.history, win.navigation?.currentEntry?.key);
    const onPopState = (event: Event) => this.onPopState((event as PopStateEvent).state);
    const onKeyDown = (event: Event) => {
      if ((event as KeyboardEvent).key !== "Escape" || event.defaultPrevented || !this.modalShown)
        return;
      event.preventDefault();
      this.back(1);
    };
    win.addEventListener("popstate", onPopState);
    win.addEventListener("keydown", onKeyDown);
    // A frame's load may have added entries of its own: cover them with one of ours, so that
    // back comes to the app instead of stepping inside the frame. Its first load is its `src`,
    // which adds none: only the length's growth tells of others then (a video player's frame
    // loads while entries lie ahead).
    const loadedFrames = new WeakSet<EventTarget>();
    const onFrameLoad = (event: Event) => {
      const frame = event.target as HTMLIFrameElement | null;
      if (frame?.tagName !== "IFRAME") return;
      if (loadedFrames.has(frame)) this.entries.frameLoaded(frame.contentDocument !== null);
      else this.entries.lengthChecked();
      loadedFrames.add(frame);
      this.sync();
    };
    win.document.addEventListener("load", onFrameLoad, true);
    // A page of another origin in a frame adds entries with no `load` too (a `#fragment` link,
    // its own `pushState`), and only on a tap inside it, which takes the focus into the frame:
    // meanwhile the history's length is watched, and the tap lets the cover be pushed.
    let watching = 0;
    const watchFrame = () => {
      watching = 0;
      const focused = win.document.activeElement;
      // A frame of our own origin adds none: its history is the web view's.
      if (this.disposed || focused?.tagName !== "IFRAME") return;
      if ((focused as HTMLIFrameElement).contentDocument !== null) return;
      this.entries.frameFocused();
      this.entries.lengthChecked();
      this.sync();
      watching = win.requestAnimationFrame(watchFrame);
    };
    // Input in the page, or focus gone into a frame (a tap there): a push may follow.
    const onInput = (event: Event) => {
      if (event.isTrusted) this.inputSinceTraversal = true;
    };
    for (const type of inputEvents) win.addEventListener(type, onInput, true);
    const onBlur = () => {
      this.inputSinceTraversal = true;
      if (!watching) watching = win.requestAnimationFrame(watchFrame);
    };
    win.addEventListener("blur", onBlur);
    const onChange = () => {
      this.guardSuppressed = false;
      this.sync();
    };
    const unsubscribeNavigator = navigator.subscribe(onChange);
    const unsubscribeOverlays = overlays.subscribe(onChange);
    this.stopListening = () => {
      win.removeEventListener("popstate", onPopState);
      win.removeEventListener("keydown", onKeyDown);
      win.removeEventListener("blur", onBlur);
      for (const type of inputEvents) win.removeEventListener(type, onInput, true);
      win.document.removeEventListener("load", onFrameLoad, true);
      if (watching) win.cancelAnimationFrame(watching);
      unsubscribeNavigator();
      unsubscribeOverlays();
    };
    this.sync();
  }

  /**
   * Stops; an app that is taken down (the licence declined) goes back to its first entry, so
   * that no entry of its own lies behind the back press that comes next.
   */
  dispose(): void {
    this.disposed = true;
    this.stopListening();
    if (this.trip) clearTimeout(this.trip.timer);
    clearTimeout(this.leaving);
    const distance = this.entries.travelTo(0);
    if (this.depth > 0 && distance < 0) this.win.history.go(distance);
  }

  private stateFor(depth: number): EntryState {
    return { appSession: this.session, depth };
  }

  private get modalShown(): boolean {
    return this.overlays.count > 0 || (this.navigator.top?.kind ?? "page") !== "page";
  }

  private get targetDepth(): number {
    const stack = this.navigator.stack;
    const guard = stack.length === 1 && stack[0].hasBackHandlers && !this.guardSuppressed;
    return Math.max(0, stack.length - 1) + this.overlays.count + (guard ? 1 : 0);
  }

  private sync(): void {
    if (this.trip || this.answeringBack || this.disposed) return;
    const target = this.targetDepth;
    if (this.depth === target) {
      // A refused back below our entry: step onto it again.
      if (this.entries.ahead(this.depth)) this.travel(this.depth);
      else if (this.entries.needsCover) this.push(true);
      return;
    }
    if (this.depth < target) {
      // Over a frame's entries the app left ahead, a push is better, which drops them (the
      // browser keeps 50 entries at most); it needs the user's input since the last back.
      const ahead = this.entries.ahead(this.depth + 1);
      if (ahead === 1 || (ahead !== undefined && !this.inputSinceTraversal)) {
        this.travel(this.depth + 1);
        return;
      }
      while (this.depth < target) {
        this.depth++;
        this.push(false);
      }
      return;
    }
    this.travel(target);
  }

  private push(cover: boolean): void {
    this.win.history.pushState(this.stateFor(this.depth), "");
    this.entries.pushed(this.depth, cover, this.win.navigation?.currentEntry?.key);
  }

  private travel(to: number): void {
    const distance = this.entries.travelTo(to);
    if (distance === 0) {
      this.depth = to;
      this.sync();
      return;
    }
    this.startTrip(to, distance, 0);
  }

  private startTrip(to: number, distance: number, steps: number): void {
    const trip = { to, steps, timer: setTimeout(() => this.tripEnded(undefined), tripTimeLimit) };
    this.trip = trip;
    // Below the browser's limit the length told of every entry a frame added, and a trip by
    // count lands below its entry when the user pressed back meanwhile, which then counts.
    const full = this.win.history.length >= browserHistoryLimit;
    const key = steps === 0 && full ? this.entries.keyOf(to) : undefined;
    const navigation = this.win.navigation;
    if (!key || !navigation) {
      this.win.history.go(distance);
      return;
    }
    // An entry the browser no longer holds is refused: go by the count then.
    const { committed, finished } = navigation.traverseTo(key);
    finished.catch(() => {});
    committed.catch((error: unknown) => {
      if (this.trip === trip && error instanceof DOMException && error.name === "InvalidStateError")
        this.win.history.go(distance);
    });
  }

  /**
   * One `history.go` brings one popstate, or none when it lands among a frame's entries: the
   * trip ends there, wherever it landed, and the sync goes on from there.
   */
  private tripEnded(landed: EntryState | undefined): void {
    const trip = this.trip;
    if (!trip) return;
    clearTimeout(trip.timer);
    this.trip = undefined;
    this.inputSinceTraversal = false;
    const state = landed ?? entryState(this.win.history.state);
    if (state?.appSession !== this.session) {
      this.sync();
      return;
    }
    if (!landed && state.depth > trip.to && trip.steps < this.win.history.length) {
      // Among entries a frame added that we did not see: their number is unknown, so step
      // back over them one at a time until the page's own state changes.
      this.startTrip(trip.to, -1, trip.steps + 1);
      return;
    }
    if (state.depth !== trip.to) this.entries.landedOn(state.depth);
    this.depth = state.depth;
    if (state.depth >= trip.to) this.sync();
    // Below where the trip went: the user pressed back meanwhile, and those presses count.
    else if (landed) this.back(trip.to - state.depth);
    else {
      // A step forward that went nowhere: the entries ahead are not there to step onto.
      this.entries.forgetAhead();
      this.sync();
    }
  }

  private onPopState(raw: unknown): void {
    this.inputSinceTraversal = false;
    const state = entryState(raw);
    if (!state || state.appSession !== this.session) {
      this.leaveEarlierRun(state);
      return;
    }
    clearTimeout(this.leaving);
    if (this.trip) {
      this.tripEnded(state);
      return;
    }
    const steps = this.entries.moved(state.depth, this.depth);
    this.depth = state.depth;
    if (steps > 0) this.back(steps);
    else this.sync();
  }

  /**
   * Entries of an earlier run (before a reload) lie behind our first one, in the same document:
   * the user is leaving the app, so go on back past them, that run's entries below this one at
   * once, then one at a time while the page's state stays an earlier run's (a frame's entries
   * among them bring no popstate).
   */
  private leaveEarlierRun(state: EntryState | undefined, steps = 0): void {
    clearTimeout(this.leaving);
    if (steps > this.win.history.length) return;
    this.win.history.go(-((state?.depth ?? 0) + 1));
    this.leaving = setTimeout(() => {
      const shown = entryState(this.win.history.state);
      if (shown && shown.appSession !== this.session) this.leaveEarlierRun(undefined, steps + 1);
    }, tripTimeLimit);
  }

  /** Answers back presses: the top screen overlay closes, else the navigator goes back. */
  private back(steps: number): void {
    this.pendingBacks += steps;
    if (!this.answeringBack) void this.answerBacks();
  }

  private async answerBacks(): Promise<void> {
    this.answeringBack = true;
    let leave = false;
    try {
      while (this.pendingBacks > 0) {
        this.pendingBacks--;
        const overlay = this.overlays.top;
        if (overlay) {
          overlay.back();
          continue;
        }
        const outcome = await this.navigator.back();
        if (outcome === "popped") continue;
        // A refusal ends this run of backs; a back let through on the first route leaves.
        this.pendingBacks = 0;
        leave = outcome === "bubble" && this.depth === 0;
        if (leave) this.guardSuppressed = true;
      }
    } finally {
      this.answeringBack = false;
      // A refused pop keeps the route: the sync steps onto its entry again.
      this.sync();
    }
    // The guard entry took the press: go on out of the app at once.
    if (leave) this.win.history.back();
  }
}
