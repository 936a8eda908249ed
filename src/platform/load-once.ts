// Code that is not on the first screen: fetched once, by the first who asks. A fetch that fails,
// or does not answer within the time limit, is forgotten, so that the next ask tries again (the
// network may be back); nobody waits on a load for longer than the limit.

/** The longest a load of code may take, as a request may; then it fails. */
export const codeLoadTimeLimit = 20_000;

export function codeLoadTimeoutError(): Error {
  return new Error(`The app's code did not load within ${codeLoadTimeLimit / 1000} s`);
}

export interface LoadOnce<T> {
  /** Starts the load, or answers the one under way or done. */
  start(): Promise<T>;
  /** What the load gave, once it is in. */
  value(): T | undefined;
}

/** The load under way and how to answer those who wait on it. */
interface Attempt<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * `onLoaded` runs once the value is in, before anyone awaiting the load goes on. Code that comes
 * after its load was given up is kept all the same (a dynamic import cannot be called off, and
 * the browser answers a retry with the same fetch).
 */
export function loadOnce<T>(load: () => Promise<T>, onLoaded?: (value: T) => void): LoadOnce<T> {
  let loaded: { value: T } | undefined;
  let answer: Promise<T> | undefined;
  let current: Attempt<T> | undefined;

  const arrive = (value: T) => {
    if (!loaded) {
      loaded = { value };
      onLoaded?.(value);
    }
    answer = Promise.resolve(loaded.value);
    const waiting = current;
    current = undefined;
    if (waiting) {
      clearTimeout(waiting.timer);
      waiting.resolve(loaded.value);
    }
  };

  const attempt = () =>
    new Promise<T>((resolve, reject) => {
      const fail = (error: unknown) => {
        // A late failure of a load given up before says nothing about the one under way.
        if (current !== self) return;
        clearTimeout(self.timer);
        current = undefined;
        answer = undefined;
        reject(error);
      };
      const self: Attempt<T> = {
        resolve,
        reject,
        timer: setTimeout(() => fail(codeLoadTimeoutError()), codeLoadTimeLimit),
      };
      current = self;
      let loading: Promise<T>;
      try {
        loading = load();
      } catch (error) {
        loading = Promise.reject(error);
      }
      loading.then(arrive, fail);
    });

  return {
    start() {
      answer ??= attempt();
      return answer;
    },
    value: () => loaded?.value,
  };
}
