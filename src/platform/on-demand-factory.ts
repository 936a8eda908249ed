// A platform factory whose implementation is not on the first screen: its code loads when `ready`
// is first asked (the screens that use it ask before they are drawn).
import { loadOnce } from "./load-once";

export interface OnDemandFactory<A extends unknown[], R> {
  create(...args: A): R;
  ready(): Promise<void>;
}

export function onDemandFactory<A extends unknown[], R>(
  name: string,
  load: () => Promise<{ create(...args: A): R }>,
): OnDemandFactory<A, R> {
  const factory = loadOnce(load);
  return {
    create(...args) {
      const loaded = factory.value();
      if (!loaded) throw new Error(`The ${name} is not loaded yet: await its ready() first`);
      return loaded.create(...args);
    },
    async ready() {
      await factory.start();
    },
  };
}
