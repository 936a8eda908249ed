/*
 * Plays the life of an interstitial offline. A load waits out the configured latency and then
 * draws between a fill, which marks the ad unit as loaded, and a no-fill error. A show uses that
 * mark up and hands over to `showCreative`, whose callbacks report the ad as displayed, hidden or
 * failed. Outcomes go through `emit`, which drops them silently unless events were enabled and a
 * listener installed, so both calls must come before the first load.
 */
import type {
  AppLovinAdInfo,
  AppLovinError,
  AppLovinInterstitialListener,
  AppLovinSdk,
} from "../applovin";
import { showCreative } from "./interstitial-creative";
import { draws, resolveTestAdOptions, type TestAdOptions } from "./test-ad-options";

const networkName = "Test ads";
const noFill: AppLovinError = { code: 204, message: "No Fill" };
const notReady: AppLovinError = { code: -24, message: "No interstitial is ready to show" };
const displayFailed: AppLovinError = { code: -4205, message: "The test ad failed to display" };
const alreadyShowing: AppLovinError = { code: -23, message: "Another ad is already showing" };

/** AppLovin MAX played by offline test creatives: the same events, no network. */
export class TestAppLovinSdk implements AppLovinSdk {
  private readonly options: Required<TestAdOptions>;
  private eventsEnabled = false;
  private listener: AppLovinInterstitialListener | undefined;
  /** Ad units with a loaded interstitial. */
  private readonly loaded = new Set<string>();
  /** One of its ads is on screen: as the real SDK, it shows no second one over it. */
  private onScreen = false;

  constructor(options?: TestAdOptions) {
    this.options = resolveTestAdOptions(options);
  }

  enableInterstitialEvents(): void {
    this.eventsEnabled = true;
  }

  /** Answers at once: the launch waits for it. */
  async initialize(_sdkKey: string): Promise<ReadonlyMap<string, unknown>> {
    return new Map([[networkName, "offline test creatives"]]);
  }

  setInterstitialListener(listener: AppLovinInterstitialListener): void {
    this.listener = listener;
  }

  loadInterstitial(adUnitId: string): void {
    setTimeout(() => {
      // The draw happens when the timer fires, not at the call. A no-fill leaves an earlier fill
      // of the same unit in `loaded`, so that ad can still be shown.
      if (draws(this.options.fillRate, this.options.random)) {
        // Marked before the event goes out, so a listener may show the ad from within `onLoaded`.
        this.loaded.add(adUnitId);
        this.emit((listener) => listener.onLoaded(adInfo(adUnitId)));
      } else {
        this.emit((listener) => listener.onLoadFailed(adUnitId, noFill));
      }
    }, this.options.latencyMs);
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean> {
    return this.loaded.has(adUnitId);
  }

  showInterstitial(adUnitId: string): void {
    const ad = adInfo(adUnitId);
    // Tested before the loaded mark is touched: a show refused here keeps its ad ready for later.
    if (this.onScreen) {
      this.emit((listener) => listener.onDisplayFailed(ad, alreadyShowing));
      return;
    }
    // `delete` both tests and consumes the mark, so one load pays for one show. An ad that then
    // fails to display is used up as well and must be loaded again.
    if (!this.loaded.delete(adUnitId)) {
      this.emit((listener) => listener.onDisplayFailed(ad, notReady));
      return;
    }
    if (draws(this.options.displayFailureRate, this.options.random)) {
      this.emit((listener) => listener.onDisplayFailed(ad, displayFailed));
      return;
    }
    this.onScreen = true;
    showCreative(
      {
        network: "AppLovin MAX",
        unitId: adUnitId,
        onClosed: () => {
          // Cleared before `onHidden`, so a listener that shows the next ad from that event is not
          // refused as already showing. The failure callback below keeps the same order.
          this.onScreen = false;
          this.emit((listener) => listener.onHidden(ad));
        },
      },
      () => this.emit((listener) => listener.onDisplayed(ad)),
      () => {
        this.onScreen = false;
        this.emit((listener) => listener.onDisplayFailed(ad, displayFailed));
      },
    );
  }

  /** As in the SDK, events reach the listener only once they were enabled. */
  private emit(event: (listener: AppLovinInterstitialListener) => void): void {
    if (this.eventsEnabled && this.listener) event(this.listener);
  }
}

function adInfo(adUnitId: string): AppLovinAdInfo {
  return { adUnitId, networkName };
}
