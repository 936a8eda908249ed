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
import { draws, resolveTestAdOptions, type TestAdOptions } from "./test-ad-options";
import { element, PendingRequest, testAdBadge } from "./test-creative";
import "./test-creatives.css";

const networkName = "Test ads";
const appLovinNoFill: AppLovinError = { code: 204, message: "No Fill" };
const facebookNoFill = { error_code: 1001, error_message: "No fill" };

/** The empty view an SDK puts in the host; it holds its size before and after the ad. */
function bannerView(width: number, height: number): HTMLElement {
  const view = element("div", "test-banner-view");
  view.style.width = `${width}px`;
  view.style.height = `${height}px`;
  return view;
}

/** Fills the view with a creative labelled as a test ad; a tap calls `onClick`. */
function drawTestBanner(view: HTMLElement, network: string, unitId: string, onClick: () => void) {
  const creative = element("div", "test-banner");
  creative.setAttribute("role", "img");
  creative.setAttribute("aria-label", `Test ad: ${network} banner`);
  const text = element("div", "test-banner-text");
  text.append(
    element("span", "test-banner-title", network),
    element("span", "test-banner-detail", `Test banner \u00b7 ${unitId || "no id configured"}`),
  );
  creative.append(testAdBadge(), text);
  creative.addEventListener("click", onClick);
  view.replaceChildren(creative);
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
    host.append(view);
    const ad: AppLovinAdInfo = { adUnitId, networkName };
    const request = new PendingRequest(this.options.latencyMs, () => {
      if (!draws(this.options.fillRate, this.options.random)) {
        listener.onAdLoadFailed(adUnitId, appLovinNoFill);
        return;
      }
      drawTestBanner(view, "AppLovin MAX", adUnitId, () => listener.onAdClicked(ad));
      listener.onAdLoaded(ad);
    });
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
    const value: FacebookEventValue = { placement_id: placementId, invalidated: false };
    const request = new PendingRequest(this.options.latencyMs, () => {
      if (!draws(this.options.fillRate, this.options.random)) {
        listener("error", { ...value, ...facebookNoFill });
        return;
      }
      drawTestBanner(view, "Facebook Audience Network", placementId, () =>
        listener("clicked", value),
      );
      listener("loaded", value);
      listener("loggingImpression", value);
    });
    return () => {
      request.cancel();
      view.remove();
    };
  }
}
