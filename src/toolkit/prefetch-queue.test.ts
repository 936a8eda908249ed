/*
 * Drives the prefetch queue with loads the test settles by hand and reads the order of starts from
 * a shared log. Each piece logs its name when the queue or a tap starts it, and stays on its way
 * until the test lets it arrive or refuses it. The queue's state lives in its module, so the tests
 * share it. A piece left on its way would hold back the fetches of the next test, which is why the
 * tests settle whatever they started.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  afterPrefetch,
  armPrefetch,
  loadForTap,
  openPrefetch,
  type Prefetchable,
  prefetchEverywhere,
  prefetchReachable,
  stopPrefetch,
} from "./prefetch-queue";

/** A piece of code whose load the test answers; `asked` counts the loads started. */
function piece(name: string, log: string[]) {
  // Settles the latest start only: a piece started again after a refusal gets a new pair here.
  let answer: { resolve: () => void; reject: (error: Error) => void } | undefined;
  let loaded = false;
  const item: Prefetchable & { arrive(): Promise<void>; refuse(): Promise<void> } = {
    start() {
      log.push(name);
      return new Promise<void>((resolve, reject) => {
        answer = {
          resolve: () => {
            // The queue looks for its next piece once this load settles; still unloaded, the same
            // piece would be picked again.
            loaded = true;
            resolve();
          },
          reject,
        };
      });
    },
    loaded: () => loaded,
    async arrive() {
      answer?.resolve();
      // The queue reacts to a settled load in a microtask, so the helper yields before the test
      // reads the log.
      await Promise.resolve();
      await Promise.resolve();
    },
    async refuse() {
      answer?.reject(new Error(`${name} refused`));
      await Promise.resolve();
      await Promise.resolve();
    },
  };
  return item;
}

afterEach(() => {
  // Closes and disarms the queue, but does not end a fetch that is under way.
  stopPrefetch();
  vi.unstubAllGlobals();
});

describe("the prefetch queue", () => {
  it("fetches one piece at a time: what the screen reaches, nearest first, then the rest", async () => {
    const log: string[] = [];
    const search = piece("search", log);
    const [first, second] = [piece("first tile", log), piece("second tile", log)];
    prefetchEverywhere(search);
    prefetchReachable(first);
    prefetchReachable(second);
    // Marking a piece again neither adds it twice nor moves it behind the second tile.
    prefetchReachable(first);
    expect(log).toEqual([]);
    openPrefetch();
    expect(log).toEqual(["first tile"]);
    await first.arrive();
    expect(log).toEqual(["first tile", "second tile"]);
    await second.arrive();
    await search.arrive();
    expect(log).toEqual(["first tile", "second tile", "search"]);
  });

  it("starts no prefetch while a tap's code is on its way", async () => {
    const log: string[] = [];
    const [prefetched, next, tapped] = ["a", "b", "tapped"].map((name) => piece(name, log));
    prefetchReachable(prefetched);
    prefetchReachable(next);
    openPrefetch();
    // The tap's load starts at once, beside the prefetch of "a", and raises the count of tap loads
    // to 1.
    const tap = loadForTap(() => tapped.start());
    await prefetched.arrive();
    // The piece under way when the tap came may finish; the next waits for the tap's code.
    expect(log).toEqual(["a", "tapped"]);
    // The count falls back to 0 here, and that same step starts "b".
    await tapped.arrive();
    await tap;
    expect(log).toEqual(["a", "tapped", "b"]);
    await next.arrive();
  });

  it("does not try a failed piece again until a screen reaches it anew", async () => {
    const log: string[] = [];
    const [flaky, other] = [piece("flaky", log), piece("other", log)];
    prefetchReachable(flaky);
    prefetchReachable(other);
    openPrefetch();
    await flaky.refuse();
    expect(log).toEqual(["flaky", "other"]);
    // The queue looks again with "flaky" still unloaded, and passes over it because it is in the
    // failed set.
    await other.arrive();
    expect(log).toEqual(["flaky", "other"]);
    // Takes the piece out of the failed set; with nothing else on its way, it starts within this
    // call.
    prefetchReachable(flaky);
    expect(log).toEqual(["flaky", "other", "flaky"]);
    await flaky.arrive();
  });

  it("waits while the browser is offline and goes on once it is back", async () => {
    const log: string[] = [];
    const item = piece("page", log);
    vi.stubGlobal("navigator", { onLine: false });
    prefetchReachable(item);
    openPrefetch();
    expect(log).toEqual([]);
    // Must come before the event: the listener checks `onLine` again and would go back to waiting.
    vi.stubGlobal("navigator", { onLine: true });
    window.dispatchEvent(new Event("online"));
    expect(log).toEqual(["page"]);
    await item.arrive();
  });

  it("runs what comes after the prefetch once it is done, and at once where none is planned", async () => {
    const log: string[] = [];
    const after = vi.fn();
    // Not armed yet, so the callback runs inside this call.
    afterPrefetch(after);
    expect(after).toHaveBeenCalledTimes(1);

    const item = piece("page", log);
    // Without arming, `pictures` would run at once, as no prefetch would count as planned.
    armPrefetch();
    prefetchReachable(item);
    const pictures = vi.fn();
    afterPrefetch(pictures);
    openPrefetch();
    expect(pictures).not.toHaveBeenCalled();
    await item.arrive();
    expect(pictures).toHaveBeenCalledTimes(1);
  });
});
