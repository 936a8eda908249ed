/*
 * Puts AppLovin banners into a page's banner slot. The registry draws this provider and has it
 * build a view, which creates the SDK's ad for the configured ad unit. Each load the SDK signals
 * travels back through the provider to the registry as an impression, so `attach` has to run
 * before a banner can load.
 */
import { platform } from "../platform/current-platform";
import type { BannerAdProvider } from "../records/ad-provider";
import type { ViewContext } from "../toolkit/provision";
import type { BannerProviderRegistry } from "./banner-provider-registry";
import { initializeAppLovin } from "./initialize-applovin";
import { SdkViewHost } from "./sdk-view-host";
import "./banner-views.css";

const ignore = () => {};

/** Banners of AppLovin MAX; this provider takes part in the SDK's initialisation. */
export class AppLovinBannerProvider implements BannerAdProvider {
  readonly providerName = "applovinBanner";
  readonly needsInitialization = true;
  private attachedRegistry: BannerProviderRegistry | undefined;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {}

  /** Set by `attach` during the ad start-up. */
  get registry(): BannerProviderRegistry | undefined {
    return this.attachedRegistry;
  }

  initialize(): Promise<boolean> {
    // Resolves to true even when the SDK fails or exceeds its 3000 ms limit, so a caller cannot
    // read it as proof of a working SDK.
    return initializeAppLovin(this.sdkKey);
  }

  attach(registry: BannerProviderRegistry): void {
    this.attachedRegistry = registry;
  }

  buildBanner(_context: ViewContext) {
    return <AppLovinBannerView provider={this} />;
  }

  /** Only a loaded ad does something; failures, clicks and resizes are the SDK's own business. */
  onAdLoaded(): void {
    const registry = this.attachedRegistry;
    if (!registry) {
      // Thrown inside the SDK's load callback, since without a registry the impression would be
      // lost silently.
      throw new Error("An AppLovin banner loaded before its provider was attached to the registry");
    }
    registry.reportBannerImpression(this);
  }
}

function AppLovinBannerView({ provider }: { provider: AppLovinBannerProvider }) {
  return (
    <SdkViewHost
      class="applovin-banner"
      create={(host) =>
        platform().appLovinBanner.createAdView(host, provider.adUnitId, "banner", {
          // The arrow function keeps `this` bound to the provider; passing the bare method would
          // lose it.
          onAdLoaded: () => provider.onAdLoaded(),
          onAdLoadFailed: ignore,
          onAdClicked: ignore,
          onAdExpanded: ignore,
          onAdCollapsed: ignore,
        })
      }
    />
  );
}
