import { registerSingletonReset } from "../toolkit/singletons";

let instance: AdSdkInitializer | undefined;
registerSingletonReset(() => {
  instance = undefined;
});

/** The common step before the first provider's SDK initialisation; it has nothing to do. */
export class AdSdkInitializer {
  private constructor() {}

  static get instance(): AdSdkInitializer {
    instance ??= new AdSdkInitializer();
    return instance;
  }

  async initialize(): Promise<void> {}
}
