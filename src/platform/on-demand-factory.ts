// A platform factory whose implementation is not on the first screen: its code loads when `ready`
// is first asked (the screens that use it ask before they are drawn).

export interface OnDemandFactory<A extends unknown[], R> {
  create(...args: A): R;
  ready(): Promise<void>;
}

export function onDemandFactory<A extends unknown[], R>(
  name: string,
  load: () => Promise<{ create(...args: A): R }>,
): OnDemandFactory<A, R> {
  let factory: { create(...args: A): R } | undefined;
  let loading: Promise<void> | undefined;
  return {
    create(...args) {
      if (!factory) throw new Error(`The ${name} is not loaded yet: await its ready() first`);
      return factory.create(...args);
    },
    ready() {
      loading ??= load().then(
        (loaded) => {
          factory = loaded;
        },
        (error: unknown) => {
          // A later showing tries again (the network may be back).
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
