// Facebook Audience Network native ad views played by offline test creatives: the same events,
// no network.
import type { FacebookEventValue } from "../facebook";
import type {
  FacebookNativeAdOptions,
  FacebookNativeListener,
  FacebookNativeSdk,
} from "../facebook-native";
import { PendingRequest } from "./pending-request";
import { draws, resolveTestAdOptions, type TestAdOptions } from "./test-ad-options";

const noFill = { error_code: 1001, error_message: "No fill" };

/** Native ad views of the host's width and the height asked for, after the configured latency. */
export class TestFacebookNativeSdk implements FacebookNativeSdk {
  private readonly options: Required<TestAdOptions>;

  constructor(options?: TestAdOptions) {
    this.options = resolveTestAdOptions(options);
  }

  createNativeAdView(
    host: HTMLElement,
    options: FacebookNativeAdOptions,
    listener: FacebookNativeListener,
  ): () => void {
    // Empty until the ad has loaded, as the SDK's own view is.
    const view = document.createElement("div");
    view.className = "test-native-view";
    view.style.height = `${options.height}px`;
    host.append(view);
    const value: FacebookEventValue = { placement_id: options.placementId, invalidated: false };
    const request = new PendingRequest(
      this.options.latencyMs,
      () => draws(this.options.fillRate, this.options.random),
      ({ drawTestNativeAd }) => {
        drawTestNativeAd(view, options, () => listener("clicked", value));
        listener("loaded", value);
        listener("mediaDownloaded", value);
        listener("loggingImpression", value);
      },
      () => listener("error", { ...value, ...noFill }),
    );
    return () => {
      request.cancel();
      view.remove();
    };
  }
}
