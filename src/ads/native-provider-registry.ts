import { type ComponentChildren, h } from "preact";
import type { NativeAdProvider } from "../records/ad-provider";
import type { DashboardConfig } from "../records/page-config";
import { registerSingletonReset } from "../toolkit/singletons";
import { NativeAdView } from "./native-ad-view";
import { randomIntInRange } from "./random-int-in-range";

let instance: NativeProviderRegistry | undefined;
registerSingletonReset(() => {
  instance = undefined;
});

/** The process-wide list of registered native-ad providers; filled once by the ad start-up. */
export class NativeProviderRegistry {
  /** In registration order; nothing is ever removed. */
  readonly providers: NativeAdProvider[] = [];

  private constructor() {}

  static get instance(): NativeProviderRegistry {
    instance ??= new NativeProviderRegistry();
    return instance;
  }

  /**
   * The native ad view of a card on the dashboard, or none. Only the dashboard's list is asked
   * for "facebookNative": every registered provider is then a candidate.
   */
  pickNativeAd(dashboard: DashboardConfig, onFailed: () => void): ComponentChildren | undefined {
    const networks = dashboard.nativeAdNetworks;
    if (!networks || this.providers.length === 0) return undefined;
    if (!networks.networks.includes("facebookNative")) return undefined;
    const provider = this.providers[randomIntInRange(0, this.providers.length - 1)];
    return h(NativeAdView, { builder: provider.nativeAdBuilder, onFailed });
  }
}
