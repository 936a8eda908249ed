// The Facebook Audience Network SDK: interstitials. It needs no explicit initialisation.

export type FacebookInterstitialEvent =
  "displayed" | "dismissed" | "clicked" | "loggingImpression" | "loaded" | "error";

/** The event's details as the SDK reports them (placement id, error code and message, ...). */
export type FacebookEventValue = Readonly<Record<string, string | number | boolean>>;

export type FacebookInterstitialListener = (
  kind: FacebookInterstitialEvent,
  value: FacebookEventValue,
) => void;

export interface FacebookAudienceNetwork {
  /**
   * Starts loading an interstitial; events go to `listener`, which replaces the previous one.
   * Answers whether the request was accepted (a platform failure answers false).
   */
  loadInterstitial(placementId: string, listener: FacebookInterstitialListener): Promise<boolean>;
  /** Shows the loaded interstitial at once; answers whether it is being shown. */
  showInterstitial(): Promise<boolean>;
}
