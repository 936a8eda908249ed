// The AppLovin MAX SDK's banner views. The SDK draws a view into a host element that the app
// gives it and loads its ads by itself once the view exists.
import type { AppLovinAdInfo, AppLovinError } from "./applovin";

/** The events of one MAX ad view. */
export interface AppLovinAdViewListener {
  onAdLoaded(ad: AppLovinAdInfo): void;
  onAdLoadFailed(adUnitId: string, error: AppLovinError): void;
  onAdClicked(ad: AppLovinAdInfo): void;
  onAdExpanded(ad: AppLovinAdInfo): void;
  onAdCollapsed(ad: AppLovinAdInfo): void;
}

/** The MAX formats the app shows in a view; a banner is 320 by 50 on phones. */
export type AppLovinAdViewFormat = "banner";

export interface AppLovinBannerSdk {
  /** Puts a MAX ad view for the ad unit into `host`; answers the view's removal. */
  createAdView(
    host: HTMLElement,
    adUnitId: string,
    format: AppLovinAdViewFormat,
    listener: AppLovinAdViewListener,
  ): () => void;
}
