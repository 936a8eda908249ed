import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserHistorySync, type HistoryWindow } from "./browser-history";
import { Navigator, type Route } from "./navigator";
import { ScreenOverlays } from "./screen-overlays";

/**
 * The browser's history as a page sees it: a traversal lands in a later task and brings one
 * popstate, and the page's copy of `history.length` is a message from the browser, so one sent
 * before the page's latest push may still arrive after it (`staleLength`). The browser's own
 * Back (`pressBack`) skips the entries that a push without a tap since the page's last history
 * action (a push or a traversal) marked; a tap clears the marks. Script traversals skip nothing.
 */
class ModelHistory {
  /** The page the tab showed before the app, then the app's first entry. */
  private entries: { state: unknown; skipped: boolean }[] = [
    { state: "the page before", skipped: false },
    { state: null, skipped: false },
  ];
  private index = 1;
  private lengthCopy: number | undefined;
  private activated = false;

  /** Whether the tab shows the page before the app: a Back has left it. */
  get left(): boolean {
    return this.index === 0;
  }
  readonly tasks: Array<() => void> = [];

  constructor(public popped: (state: unknown) => void) {}

  get length(): number {
    return this.lengthCopy ?? this.entries.length;
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  pushState(state: unknown): void {
    if (!this.activated) this.entries[this.index].skipped = true;
    this.activated = false;
    this.entries = [...this.entries.slice(0, this.index + 1), { state, skipped: false }];
    this.index++;
  }

  replaceState(state: unknown): void {
    this.entries[this.index].state = state;
  }

  go(delta = 0): void {
    this.tasks.push(() => this.traverse(this.index + delta));
  }

  back(): void {
    this.go(-1);
  }

  tap(): void {
    this.activated = true;
    for (const entry of this.entries) entry.skipped = false;
  }

  pressBack(): void {
    this.tasks.push(() => {
      let to = this.index - 1;
      while (to > 0 && this.entries[to].skipped) to--;
      this.traverse(to);
    });
  }

  /** A page of another origin in a frame adds an entry: the top page's state stays the same. */
  frameNavigates(): void {
    this.entries = [
      ...this.entries.slice(0, this.index + 1),
      { state: this.state, skipped: false },
    ];
    this.index++;
  }

  private traverse(to: number): void {
    if (to === this.index || to < 0 || to >= this.entries.length) return;
    // A traversal is a history action: a push after it needs a tap of its own.
    this.activated = false;
    const before = this.state;
    this.index = to;
    // Between entries that share the top page's state, only the frame moves; the page before
    // is another document.
    if (this.state !== before && !this.left) this.popped(this.state);
  }

  /** Until the next task, the page's copy of the length stays as it is now. */
  staleLength(): void {
    this.lengthCopy = this.entries.length;
  }

  freshLength(): void {
    this.lengthCopy = undefined;
  }
}

class ModelWindow extends EventTarget implements HistoryWindow {
  readonly document = Object.assign(new EventTarget(), { activeElement: null });
  readonly history: ModelHistory;

  /** A reload: a new window on the same history, whose entries stay in the same document. */
  constructor(history?: ModelHistory) {
    super();
    const popped = (state: unknown) => this.dispatchEvent(new PopStateEvent("popstate", { state }));
    this.history = history ?? new ModelHistory(popped);
    this.history.popped = popped;
  }

  get depth(): number | undefined {
    return (this.history.state as { depth?: number } | null)?.depth;
  }

  /** The `load` of a frame whose document the page cannot read, as the page sees it. */
  frameOfAnotherOriginLoads(): void {
    const load = new Event("load");
    Object.defineProperty(load, "target", { value: { tagName: "IFRAME", contentDocument: null } });
    this.document.dispatchEvent(load);
  }

  requestAnimationFrame(): number {
    return 0;
  }

  cancelAnimationFrame(): void {}

  /**
   * Runs the browser's tasks, the page's promise jobs after each, and the page's timers once
   * nothing else is left, until none of them is left.
   */
  async run(): Promise<void> {
    for (;;) {
      await vi.advanceTimersByTimeAsync(0);
      this.history.freshLength();
      const task = this.history.tasks.shift();
      if (task) task();
      else if (vi.getTimerCount() > 0) await vi.advanceTimersToNextTimerAsync();
      else return;
    }
  }
}

function setUp() {
  const navigator = new Navigator({
    routes: new Map([["/page", () => null]]),
    initialRoute: "/page",
  });
  const win = new ModelWindow();
  const overlays = new ScreenOverlays();
  const sync = new BrowserHistorySync(navigator, overlays, win);
  return { navigator, win, overlays, sync };
}

/** A back handler like the search's: the first back closes it, and it refuses that back. */
function closeOnBack(route: Route | undefined): () => boolean {
  let remove = () => {};
  let open = true;
  remove =
    route?.addBackHandler(() => {
      open = false;
      remove();
      return false;
    }) ?? remove;
  return () => open;
}

/** A full-screen overlay (an interstitial ad) that back closes. */
function showOverlay(overlays: ScreenOverlays): () => boolean {
  const element = document.body.appendChild(document.createElement("div"));
  let hide = () => {};
  const overlay = {
    element,
    back: () => {
      element.remove();
      hide();
    },
  };
  hide = overlays.show(overlay);
  return () => element.isConnected;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("browser history sync", () => {
  let dispose = () => {};
  afterEach(() => dispose());

  it("keeps one entry per route above the first when pops are answered in later tasks", async () => {
    const { navigator, win, sync } = setUp();
    dispose = () => sync.dispose();
    void navigator.pushNamed("/page");
    void navigator.pushNamed("/page");
    expect(win.depth).toBe(2);
    navigator.pop();
    navigator.pop();
    await win.run();
    expect(win.depth).toBe(0);
  });

  it("stays in step when the length read right after a push is one short", async () => {
    const { navigator, win, sync } = setUp();
    dispose = () => sync.dispose();
    void navigator.pushNamed("/page");
    void navigator.pushNamed("/page");
    await win.run();
    // A message the browser sent before the latest push arrives right after it.
    win.history.staleLength();
    void navigator.pushNamed("/page");
    await win.run();
    for (const expected of [2, 1, 0]) {
      navigator.pop();
      await win.run();
      expect(win.depth).toBe(expected);
    }
  });
});

describe("browser history sync under the browser's own Back", () => {
  let dispose = () => {};
  afterEach(() => dispose());

  async function pressBack(win: ModelWindow, times = 1) {
    for (let i = 0; i < times; i++) {
      win.history.pressBack();
      await win.run();
    }
  }

  it("answers refused backs by stepping onto the route's entry again, however many come", async () => {
    const { navigator, win, sync } = setUp();
    dispose = () => sync.dispose();
    win.history.tap();
    const route = navigator.routeNamed("/page");
    void navigator.push(route);
    const allow = { back: false };
    route.addBackHandler(() => allow.back);
    await pressBack(win, 3);
    expect([navigator.stack.length, win.depth, win.history.left]).toEqual([2, 1, false]);
    allow.back = true;
    await pressBack(win);
    expect([navigator.stack.length, win.depth, win.history.left]).toEqual([1, 0, false]);
    await pressBack(win);
    expect(win.history.left).toBe(true);
  });

  it.each([
    ["on the first route", 0],
    ["on a route above it", 1],
  ])("closes a search %s with one back, and the next back goes on", async (_name, pages) => {
    const { navigator, win, sync } = setUp();
    dispose = () => sync.dispose();
    for (let i = 0; i < pages; i++) {
      win.history.tap();
      void navigator.pushNamed("/page");
    }
    win.history.tap();
    const searchOpen = closeOnBack(navigator.top);
    await win.run();
    await pressBack(win);
    expect([searchOpen(), navigator.stack.length, win.history.left]).toEqual([
      false,
      pages + 1,
      false,
    ]);
    await pressBack(win);
    if (pages === 0) expect(win.history.left).toBe(true);
    else expect([navigator.stack.length, win.history.left]).toEqual([1, false]);
  });

  it.each([
    ["", false],
    [", past a player frame's first load", true],
  ])(
    "gives an ad that follows a back the entry the back left%s, so the next back closes it",
    async (_name, playerLoads) => {
      const { navigator, win, overlays, sync } = setUp();
      dispose = () => sync.dispose();
      win.history.tap();
      void navigator.pushNamed("/page");
      win.history.tap();
      void navigator.pushNamed("/page");
      let adShown = () => false;
      const stop = navigator.subscribe(() => {
        if (navigator.stack.length !== 2) return;
        // A frame of another origin's `src` loads as the page below shows again.
        if (playerLoads) win.frameOfAnotherOriginLoads();
        adShown = showOverlay(overlays);
      });
      await pressBack(win);
      stop();
      expect([adShown(), win.depth]).toEqual([true, 2]);
      await pressBack(win);
      expect([adShown(), navigator.stack.length, win.depth]).toEqual([false, 2, 1]);
      await pressBack(win);
      expect([navigator.stack.length, win.history.left]).toEqual([1, false]);
    },
  );

  it("a page pushed from a closing ad's back takes the ad's entry", async () => {
    const { navigator, win, overlays, sync } = setUp();
    dispose = () => sync.dispose();
    win.history.tap();
    const adShown = showOverlay(overlays);
    const stop = overlays.subscribe(() => {
      if (overlays.count === 0) void navigator.pushNamed("/page");
    });
    await pressBack(win);
    stop();
    expect([adShown(), navigator.stack.length, win.depth]).toEqual([false, 2, 1]);
    await pressBack(win);
    expect([navigator.stack.length, win.history.left]).toEqual([1, false]);
  });

  it("a route opened with no tap holds back once a tap has come", async () => {
    const { navigator, win, sync } = setUp();
    dispose = () => sync.dispose();
    const dialog = navigator.routeNamed("/page");
    dialog.addBackHandler(() => false);
    void navigator.push(dialog);
    win.history.tap();
    await pressBack(win, 2);
    expect([navigator.stack.length, win.depth, win.history.left]).toEqual([2, 1, false]);
  });

  it("steps back over a frame's entries it never saw when its trip brings no popstate", async () => {
    const { navigator, win, sync } = setUp();
    dispose = () => sync.dispose();
    win.history.tap();
    void navigator.pushNamed("/page");
    win.history.frameNavigates();
    win.history.frameNavigates();
    navigator.pop();
    await win.run();
    expect(win.depth).toBe(0);
    win.history.tap();
    void navigator.pushNamed("/page");
    await pressBack(win);
    expect([navigator.stack.length, win.history.left]).toEqual([1, false]);
  });

  it("counts a back pressed while its own trip goes", async () => {
    const { navigator, win, sync } = setUp();
    dispose = () => sync.dispose();
    for (let i = 0; i < 2; i++) {
      win.history.tap();
      void navigator.pushNamed("/page");
    }
    win.history.frameNavigates();
    win.history.tap();
    win.frameOfAnotherOriginLoads();
    await win.run();
    // Two presses at once: the second is the browser's before the app's own trip.
    win.history.pressBack();
    win.history.pressBack();
    await win.run();
    expect([navigator.stack.length, win.history.left]).toEqual([1, false]);
  });

  it("after a reload, one back goes on out past the earlier run's entries", async () => {
    const { navigator, win } = setUp();
    win.history.tap();
    void navigator.pushNamed("/page");
    win.history.frameNavigates();
    win.history.tap();
    win.frameOfAnotherOriginLoads();
    await win.run();
    const reloaded = new ModelWindow(win.history);
    const sync = new BrowserHistorySync(
      new Navigator({ routes: new Map([["/page", () => null]]), initialRoute: "/page" }),
      new ScreenOverlays(),
      reloaded,
    );
    dispose = () => sync.dispose();
    await pressBack(reloaded);
    expect(reloaded.history.left).toBe(true);
  });

  it("goes back to its first entry when it stops", async () => {
    const { navigator, win, sync } = setUp();
    win.history.tap();
    void navigator.pushNamed("/page");
    sync.dispose();
    await win.run();
    expect(win.depth).toBe(0);
  });
});
