/*
 * Plays an interstitial's load and show with a timer and a creative drawn on the page. A load
 * stores the listener and, after the latency, either marks its placement as loaded or emits an
 * error; a show uses up that placement and turns the creative's callbacks into events and an
 * answer. One listener and one loaded placement are held at a time, so a later load replaces them.
 */
import type {
  FacebookAudienceNetwork,
  FacebookInterstitialEvent,
  FacebookInterstitialListener,
} from "../facebook";
import { showCreative } from "./interstitial-creative";
import { draws, resolveTestAdOptions, type TestAdOptions } from "./test-ad-options";

/** The Facebook Audience Network played by offline test creatives: the same events, no network. */
export class TestFacebookAudienceNetwork implements FacebookAudienceNetwork {
  private readonly options: Required<TestAdOptions>;
  private listener: FacebookInterstitialListener | undefined;
  /** The placement whose interstitial is loaded, if one is. */
  private loadedPlacement: string | undefined;
  /** One of its ads is on screen: as the real SDK, it shows no second one over it. */
  private onScreen = false;

  constructor(options?: TestAdOptions) {
    this.options = resolveTestAdOptions(options);
  }

  async loadInterstitial(
    placementId: string,
    listener: FacebookInterstitialListener,
  ): Promise<boolean> {
    this.listener = listener;
    setTimeout(() => {
      if (draws(this.options.fillRate, this.options.random)) {
        this.loadedPlacement = placementId;
        this.emit("loaded", placementId);
      } else {
        this.emit("error", placementId, { error_code: 1001, error_message: "No fill" });
      }
    }, this.options.latencyMs);
    // Means the request was accepted; whether it filled comes later as an event.
    return true;
  }

  async showInterstitial(): Promise<boolean> {
    const placementId = this.loadedPlacement;
    if (placementId === undefined || this.onScreen) return false;
    // Used up before the display draw, so a show that fails to display needs a new load too.
    this.loadedPlacement = undefined;
    if (draws(this.options.displayFailureRate, this.options.random)) return false;
    // Set before the creative is drawn, because its code may still be on the way; a second show in
    // that time is refused.
    this.onScreen = true;
    return new Promise((resolve) =>
      showCreative(
        {
          network: "Facebook Audience Network",
          unitId: placementId,
          onClosed: () => {
            this.onScreen = false;
            this.emit("dismissed", placementId);
          },
        },
        () => {
          this.emit("displayed", placementId);
          this.emit("loggingImpression", placementId);
          // Resolved after both events, so a caller awaiting the show has already received them.
          resolve(true);
        },
        () => {
          // No event tells of this failure, just the answer; clearing the flag lets the next
          // loaded ad be shown.
          this.onScreen = false;
          resolve(false);
        },
      ),
    );
  }

  private emit(
    kind: FacebookInterstitialEvent,
    placementId: string,
    error: { error_code: number; error_message: string } | undefined = undefined,
  ): void {
    this.listener?.(kind, { placement_id: placementId, invalidated: false, ...error });
  }
}
