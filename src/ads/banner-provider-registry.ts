import type { ComponentChildren } from "preact";
import { unawaited } from "../core/error-scope";
import type { NavigationListener } from "../core/navigation-listener";
import type { BannerAdProvider } from "../records/ad-provider";
import type { PageConfig } from "../records/page-config";
import { logAnalyticsEvent } from "../telemetry/analytics-events";
import type { ViewContext } from "../toolkit/provision";
import { registerSingletonReset } from "../toolkit/singletons";
import { FacebookBannerProvider } from "./facebook-banner-provider";
import { randomIntInRange } from "./random-int-in-range";

let instance: BannerProviderRegistry | undefined;
registerSingletonReset(() => {
  instance = undefined;
});

/** The process-wide list of registered banner providers; filled once by the ad start-up. */
export class BannerProviderRegistry implements NavigationListener {
  /** In registration order; nothing is ever removed. */
  readonly providers: BannerAdProvider[] = [];

  private constructor() {}

  static get instance(): BannerProviderRegistry {
    instance ??= new BannerProviderRegistry();
    return instance;
  }

  /**
   * The banner view of one provider that the page allows, drawn at random each time: the order
   * of the page's list carries no priority. None when banners are off or no provider fits.
   */
  pickBanner(context: ViewContext, page: PageConfig): ComponentChildren | undefined {
    if (this.providers.length === 0 || page.bannerEnabled !== true) return undefined;
    const candidates = this.providers.filter((provider) =>
      page.bannerProviders.includes(provider.providerName),
    );
    if (candidates.length === 0) return undefined;
    return candidates[randomIntInRange(0, candidates.length - 1)].buildBanner(context);
  }

  /** A banner of the provider has loaded; nobody waits for the event. */
  reportBannerImpression(provider: BannerAdProvider): void {
    const name = provider instanceof FacebookBannerProvider ? "facebookBanner" : "applovinBanner";
    unawaited(logAnalyticsEvent("v3-imp-banner-ad", new Map([["name", name]])));
  }

  /** Only observes navigations: never takes one over. */
  async onNavigate(_destination: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_destination: PageConfig): void {}

  notify(): void {}
}
