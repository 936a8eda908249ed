// The Facebook Audience Network SDK's native ad views: the SDK lays the ad's parts out itself,
// in the colours the app gives, inside a host element the app provides.
import type { FacebookEventValue } from "./facebook";

/** "nativeAd" is the full native ad with its media; "nativeBannerAd" the smaller one without. */
export type FacebookNativeAdType = "nativeAd" | "nativeBannerAd";

export type FacebookNativeEvent =
  "error" | "loaded" | "clicked" | "loggingImpression" | "mediaDownloaded";

export type FacebookNativeListener = (kind: FacebookNativeEvent, value: FacebookEventValue) => void;

/** Colours as 32-bit ARGB integers (0xAARRGGBB). */
export interface FacebookNativeAdColors {
  readonly background: number;
  readonly title: number;
  readonly description: number;
  readonly button: number;
  readonly buttonTitle: number;
  readonly buttonBorder: number;
}

export interface FacebookNativeAdOptions {
  readonly placementId: string;
  readonly adType: FacebookNativeAdType;
  /** The view takes the host's whole width and this height. */
  readonly height: number;
  readonly colors: FacebookNativeAdColors;
}

export interface FacebookNativeSdk {
  /** Puts a native ad view into `host`; answers the view's removal. */
  createNativeAdView(
    host: HTMLElement,
    options: FacebookNativeAdOptions,
    listener: FacebookNativeListener,
  ): () => void;
}
