import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ForeignCommitWatch } from "./foreign-commits";

/** The top window's history as the watch reads it: the app's pushes bring their own state,
 * a framed page's load adds an entry under the app's state. */
class TopHistory {
  length = 2;
  state: unknown = { app: 1 };
  appPush(): void {
    this.length++;
    this.state = { app: this.length };
  }
  /**
   * `state` keeps the same object, which the watch compares by identity.
   */
  frameLoad(): void {
    this.length++;
  }
}

describe("ForeignCommitWatch", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // `foreign` is an object so that a test can change the callback's answer after the watch has
  // started.
  function watch() {
    const history = new TopHistory();
    const foreign = { shown: true };
    const commits = vi.fn();
    const top = { history } as unknown as Window;
    const watch = new ForeignCommitWatch(top, () => foreign.shown, commits);
    watch.start();
    return { history, foreign, commits, watch };
  }

  it("reports a load of the framed page, and not the app's own push", () => {
    const { history, commits } = watch();
    history.appPush();
    vi.advanceTimersToNextFrame();
    expect(commits).not.toHaveBeenCalled();
    // The push took the length to 3 with a new state, and the watch adopted both. This load makes
    // it 4 under that state, so it is reported once; the next frame finds no growth.
    history.frameLoad();
    vi.advanceTimersToNextFrame();
    expect(commits).toHaveBeenCalledTimes(1);
    vi.advanceTimersToNextFrame();
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it("ends once the frame shows a page of its own origin, and when stopped", () => {
    const ended = watch();
    ended.foreign.shown = false;
    vi.advanceTimersToNextFrame();
    // The watch asked for no further frame after the false answer, so turning it back to true does
    // not revive it.
    ended.foreign.shown = true;
    ended.history.frameLoad();
    vi.advanceTimersToNextFrame();
    expect(ended.commits).not.toHaveBeenCalled();

    const stopped = watch();
    stopped.watch.stop();
    stopped.history.frameLoad();
    vi.advanceTimersToNextFrame();
    expect(stopped.commits).not.toHaveBeenCalled();
  });
});
