/*
 * Tests the sharing, time limit and retry of a code load, using fake timers and loads answered by
 * hand. `heldLoad` supplies the load and the means to settle each call, while `watch` notes how a
 * waiter's promise ended without awaiting it. Together they let a case stop between two events,
 * such as a timeout and a late answer, and look at the state there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { codeLoadTimeLimit, loadOnce } from "./load-once";

/** A load that answers only when the test says so (or never). */
function heldLoad<T>() {
  // Entry n settles the n-th call of `load`. It exists as soon as `start()` returns, since a
  // promise's executor runs synchronously.
  const answers: Array<{ resolve(value: T): void; reject(error: unknown): void }> = [];
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { load, answers };
}

/** How a waiter's promise has settled so far. */
function watch<T>(promise: Promise<T>) {
  const state: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  // Handling the rejection here also keeps an expected failure from being reported as unhandled.
  promise.then(
    (value) => Object.assign(state, { value, settled: true }),
    (error: unknown) => Object.assign(state, { error, settled: true }),
  );
  return state;
}

beforeEach(() => {
  // Only these two are faked, as the time limit uses nothing else; promise callbacks run as usual.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("loadOnce", () => {
  it("gives up a load that never answers after the time limit: every waiter fails with the one error", async () => {
    const { load } = heldLoad<string>();
    const code = loadOnce(load);
    const waiters = [watch(code.start()), watch(code.start())];
    await vi.advanceTimersByTimeAsync(codeLoadTimeLimit - 1);
    expect(waiters.some((waiter) => waiter.settled)).toBe(false);
    // Joins with 1 ms left and still fails with the others: the limit runs from the start of the
    // load, not from each waiter's arrival.
    const late = watch(code.start());
    await vi.advanceTimersByTimeAsync(1);
    const all = [...waiters, late];
    expect(all.every((waiter) => waiter.settled)).toBe(true);
    expect(String(all[0].error)).toBe(
      `Error: The app's code did not load within ${codeLoadTimeLimit / 1000} s`,
    );
    // A Set compares objects by identity, so size 1 means one shared error object, not three
    // alike.
    expect(new Set(all.map((waiter) => waiter.error)).size).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [
      "timed out",
      (_: { reject(error: unknown): void }) => vi.advanceTimersByTimeAsync(codeLoadTimeLimit),
    ],
    [
      "failed",
      async (answer: { reject(error: unknown): void }) => {
        answer.reject(new TypeError("Failed to fetch dynamically imported module"));
        // Advancing by 0 ms moves no clock but lets the pending promise callbacks run before the
        // assertions.
        await vi.advanceTimersByTimeAsync(0);
      },
    ],
  ])("forgets a load that %s: the next start loads again", async (_case, end) => {
    const { load, answers } = heldLoad<string>();
    const onLoaded = vi.fn();
    const code = loadOnce(load, onLoaded);
    const first = watch(code.start());
    await end(answers[0]);
    expect(first.error).toBeInstanceOf(Error);
    expect(code.value()).toBeUndefined();

    const second = code.start();
    // Holds before anything is awaited, because `start()` calls `load` synchronously once the
    // failed attempt is forgotten.
    expect(load).toHaveBeenCalledTimes(2);
    answers[1].resolve("code");
    expect(await second).toBe("code");
    expect(code.value()).toBe("code");
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it("keeps code that comes after its load was given up, and answers those waiting on the retry with it", async () => {
    const { load, answers } = heldLoad<string>();
    const onLoaded = vi.fn();
    const code = loadOnce(load, onLoaded);
    // The timeout rejects this promise; the empty catch keeps that from failing the run as an
    // unhandled rejection.
    void code.start().catch(() => {});
    await vi.advanceTimersByTimeAsync(codeLoadTimeLimit);
    const retry = watch(code.start());
    // The browser's module map answers both imports with the same fetch.
    answers[0].resolve("late");
    await vi.advanceTimersByTimeAsync(0);
    expect(retry).toEqual({ value: "late", settled: true });
    expect(code.value()).toBe("late");
    // The second load answers too, but a value is already kept, so `onLoaded` is not run again.
    answers[1].resolve("late");
    await vi.advanceTimersByTimeAsync(0);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onLoaded).toHaveBeenCalledWith("late");
    expect(await code.start()).toBe("late");
    expect(load).toHaveBeenCalledTimes(2);
    // The late value settled the retry and cleared its timer as well, so none is left to fire.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ignores a late failure of a load already given up while its retry is under way", async () => {
    const { load, answers } = heldLoad<string>();
    const code = loadOnce(load);
    void code.start().catch(() => {});
    await vi.advanceTimersByTimeAsync(codeLoadTimeLimit);
    const retry = watch(code.start());
    // Belongs to the first attempt, which is no longer the current one, so it must not reject the
    // retry.
    answers[0].reject(new TypeError("Failed to fetch dynamically imported module"));
    await vi.advanceTimersByTimeAsync(0);
    expect(retry.settled).toBe(false);
    answers[1].resolve("code");
    await vi.advanceTimersByTimeAsync(0);
    expect(retry).toEqual({ value: "code", settled: true });
  });

  it("answers a load that throws at once as a failed one", async () => {
    // Throws synchronously instead of returning a rejected promise; `start()` must still answer
    // with a rejection and clear the timer it had set.
    const code = loadOnce<string>(() => {
      throw new Error("no such chunk");
    });
    await expect(code.start()).rejects.toThrow("no such chunk");
    expect(vi.getTimerCount()).toBe(0);
  });
});
