// Code that is not on the first screen: fetched once, by the first who asks; a failed fetch is
// forgotten, so that the next ask tries again (the network may be back).

export interface LoadOnce<T> {
  /** Starts the load, or answers the one under way or done. */
  start(): Promise<T>;
  /** What the load gave, once it is in. */
  value(): T | undefined;
}

/** `onLoaded` runs once the value is in, before anyone awaiting the load goes on. */
export function loadOnce<T>(load: () => Promise<T>, onLoaded?: (value: T) => void): LoadOnce<T> {
  let loaded: { value: T } | undefined;
  let loading: Promise<T> | undefined;
  return {
    start() {
      loading ??= load().then(
        (value) => {
          loaded = { value };
          onLoaded?.(value);
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    value: () => loaded?.value,
  };
}
