/** What a time-limited wait settles with when the time ran out, or the wait was called off, first. */
export const timedOut: unique symbol = Symbol("timed out");

/**
 * Waits for `work` at most `ms` milliseconds, or until `signal` aborts. The timer ends with the
 * wait, so nothing stays pending; a late answer or failure of the work is ignored.
 */
export function withinTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  signal?: AbortSignal,
): Promise<T | typeof timedOut> {
  return new Promise((resolve, reject) => {
    const end = (finish: () => void) => {
      clearTimeout(timer);
      signal?.removeEventListener("abort", giveUp);
      finish();
    };
    const giveUp = () => end(() => resolve(timedOut));
    const timer = setTimeout(giveUp, ms);
    signal?.addEventListener("abort", giveUp);
    if (signal?.aborted) giveUp();
    work.then(
      (answer) => end(() => resolve(answer)),
      (error: unknown) => end(() => reject(error)),
    );
  });
}
