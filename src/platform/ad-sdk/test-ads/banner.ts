// Banner views of both networks played by offline test creatives: the same events, no network.
import type { AppLovinAdInfo, AppLovinError } from "../applovin";
import type {
  AppLovinAdViewFormat,
  AppLovinAdViewListener,
  AppLovinBannerSdk,
} from "../applovin-banner";
import type { FacebookEventValue } from "../facebook";
import type {
  FacebookBannerListener,
  FacebookBannerSdk,
  FacebookBannerSize,
} from "../facebook-banner";
import { PendingRequest } from "./pending-request";
import { draws, resolveTestAdOptions, type TestAdOptions } from "./test-ad-options";

/**
 * Goes into the ad info handed to the listener's load and click callbacks, for whichever unit was
 * asked for.
 */
const networkName = "Test ads";
const appLovinNoFill: AppLovinError = { code: 204, message: "No Fill" };
/**
 * Same outcome as above in the other SDK's shape: these fields are spread into the event value,
 * while AppLovin passes its error beside the unit id.
 */
const facebookNoFill = { error_code: 1001, error_message: "No fill" };

/** The empty view an SDK puts in the host; it holds its size before and after the ad. */
function bannerView(width: number, height: number): HTMLElement {
  const view = document.createElement("div");
  view.className = "test-banner-view";
  view.style.width = `${width}px`;
  view.style.height = `${height}px`;
  return view;
}

/** AppLovin MAX banner views: 320 by 50, answering after the configured latency. */
export class TestAppLovinBannerSdk implements AppLovinBannerSdk {
  private readonly options: Required<TestAdOptions>;

  constructor(options?: TestAdOptions) {
    this.options = resolveTestAdOptions(options);
  }

  createAdView(
    host: HTMLElement,
    adUnitId: string,
    _format: AppLovinAdViewFormat,
    listener: AppLovinAdViewListener,
  ): () => void {
    const view = bannerView(320, 50);
    // In the host before the request starts, so the space is taken during the latency and stays
    // taken, blank, after a no fill.
    host.append(view);
    const ad: AppLovinAdInfo = { adUnitId, networkName };
    // The draw is passed as a function and made when the latency has passed, so a view removed
    // earlier uses up no random number. With a fill rate of 0.25, a draw of 0.2 fills and 0.25
    // does not.
    const request = new PendingRequest(
      this.options.latencyMs,
      () => draws(this.options.fillRate, this.options.random),
      ({ drawTestBanner }) => {
        drawTestBanner(view, "AppLovin MAX", adUnitId, () => listener.onAdClicked(ad));
        // Reported after the drawing, so a listener that looks at the view finds the creative in
        // it.
        listener.onAdLoaded(ad);
      },
      () => listener.onAdLoadFailed(adUnitId, appLovinNoFill),
    );
    // The caller owns the view through this function. Cancelling covers both waits, the timer and
    // a fetch of the drawing code, so no load result reaches the listener after removal.
    return () => {
      request.cancel();
      view.remove();
    };
  }
}

/** Facebook Audience Network banner views of the size asked for, after the configured latency. */
export class TestFacebookBannerSdk implements FacebookBannerSdk {
  private readonly options: Required<TestAdOptions>;

  constructor(options?: TestAdOptions) {
    this.options = resolveTestAdOptions(options);
  }

  createBannerView(
    host: HTMLElement,
    placementId: string,
    size: FacebookBannerSize,
    listener: FacebookBannerListener,
  ): () => void {
    const view = bannerView(size.width, size.height);
    host.append(view);
    // Shared by the events of this view; the error answer spreads it into a new object, so the
    // error fields never show up in a later event.
    const value: FacebookEventValue = { placement_id: placementId, invalidated: false };
    const request = new PendingRequest(
      this.options.latencyMs,
      () => draws(this.options.fillRate, this.options.random),
      ({ drawTestBanner }) => {
        drawTestBanner(view, "Facebook Audience Network", placementId, () =>
          listener("clicked", value),
        );
        listener("loaded", value);
        // Follows the load at once, with no check that the view is visible.
        listener("loggingImpression", value);
      },
      () => listener("error", { ...value, ...facebookNoFill }),
    );
    return () => {
      request.cancel();
      view.remove();
    };
  }
}
