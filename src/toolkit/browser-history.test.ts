import { afterEach, describe, expect, it } from "vitest";
import { BrowserHistorySync, type HistoryWindow } from "./browser-history";
import { Navigator } from "./navigator";
import { ScreenOverlays } from "./screen-overlays";

/**
 * The browser's history as a page sees it: a traversal lands in a later task and brings one
 * popstate, and the page's copy of `history.length` is a message from the browser, so one sent
 * before the page's latest push may still arrive after it (`staleLength`).
 */
class ModelHistory {
  private entries: unknown[] = [null];
  private index = 0;
  private lengthCopy: number | undefined;
  readonly tasks: Array<() => void> = [];

  constructor(private readonly popped: (state: unknown) => void) {}

  get length(): number {
    return this.lengthCopy ?? this.entries.length;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta = 0): void {
    this.tasks.push(() => {
      const to = this.index + delta;
      if (delta === 0 || to < 0 || to >= this.entries.length) return;
      this.index = to;
      this.popped(this.state);
    });
  }

  back(): void {
    this.go(-1);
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
  readonly document = new EventTarget();
  readonly history = new ModelHistory((state) =>
    this.dispatchEvent(new PopStateEvent("popstate", { state })),
  );

  get depth(): number | undefined {
    return (this.history.state as { depth?: number } | null)?.depth;
  }

  /** Runs the browser's tasks, the page's promise jobs after each, until none is left. */
  async run(): Promise<void> {
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      this.history.freshLength();
      const task = this.history.tasks.shift();
      if (!task) return;
      task();
    }
  }
}

function setUp() {
  const navigator = new Navigator({
    routes: new Map([["/page", () => null]]),
    initialRoute: "/page",
  });
  const win = new ModelWindow();
  const sync = new BrowserHistorySync(navigator, new ScreenOverlays(), win);
  return { navigator, win, sync };
}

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
