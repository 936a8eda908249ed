// The Facebook Audience Network SDK's banner views. The SDK draws a view into a host element
// that the app gives it and loads its ad by itself once the view exists.
import type { FacebookEventValue } from "./facebook";

export type FacebookBannerEvent = "error" | "loaded" | "clicked" | "loggingImpression";

export type FacebookBannerListener = (kind: FacebookBannerEvent, value: FacebookEventValue) => void;

export interface FacebookBannerSize {
  readonly width: number;
  readonly height: number;
}

export interface FacebookBannerSdk {
  /** Puts a banner view of `size` for the placement into `host`; answers the view's removal. */
  createBannerView(
    host: HTMLElement,
    placementId: string,
    size: FacebookBannerSize,
    listener: FacebookBannerListener,
  ): () => void;
}
