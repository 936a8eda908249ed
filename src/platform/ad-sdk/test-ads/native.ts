// Facebook Audience Network native ad views played by offline test creatives: the same events,
// no network.
import type { FacebookEventValue } from "../facebook";
import type {
  FacebookNativeAdOptions,
  FacebookNativeListener,
  FacebookNativeSdk,
} from "../facebook-native";
import { draws, resolveTestAdOptions, type TestAdOptions } from "./test-ad-options";
import { argbCss, element, PendingRequest, testAdBadge } from "./test-creative";
import "./test-creatives.css";

const noFill = { error_code: 1001, error_message: "No fill" };

/** Lays out a native ad labelled as a test ad in the colours the app asked for. */
function drawTestNativeAd(
  view: HTMLElement,
  options: FacebookNativeAdOptions,
  onClick: () => void,
) {
  const { colors } = options;
  const creative = element("div", "test-native-ad");
  creative.style.background = argbCss(colors.background);
  creative.setAttribute("role", "img");
  creative.setAttribute("aria-label", "Test ad: Facebook Audience Network native ad");

  const header = element("div", "test-native-header");
  const icon = element("div", "test-native-icon");
  icon.style.background = argbCss(colors.button);
  const heading = element("div", "test-native-heading");
  const title = element("span", "test-native-title", "Test native ad");
  title.style.color = argbCss(colors.title);
  const sponsor = element(
    "span",
    "test-native-sponsor",
    "Sponsored \u00b7 Facebook Audience Network",
  );
  sponsor.style.color = argbCss(colors.description);
  heading.append(title, sponsor);
  header.append(icon, heading, testAdBadge());

  const media = element("div", "test-native-media");
  media.append(element("span", "test-native-media-label", "Test ad"));

  const footer = element("div", "test-native-footer");
  const body = element(
    "span",
    "test-native-body",
    `Placement ${options.placementId || "(no id configured)"}`,
  );
  body.style.color = argbCss(colors.description);
  const button = element("span", "test-native-button", "Learn more");
  button.style.background = argbCss(colors.button);
  button.style.color = argbCss(colors.buttonTitle);
  button.style.borderColor = argbCss(colors.buttonBorder);
  footer.append(body, button);

  creative.append(header, media, footer);
  creative.addEventListener("click", onClick);
  view.replaceChildren(creative);
}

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
    const view = element("div", "test-native-view");
    view.style.height = `${options.height}px`;
    host.append(view);
    const value: FacebookEventValue = { placement_id: options.placementId, invalidated: false };
    const request = new PendingRequest(this.options.latencyMs, () => {
      if (!draws(this.options.fillRate, this.options.random)) {
        listener("error", { ...value, ...noFill });
        return;
      }
      drawTestNativeAd(view, options, () => listener("clicked", value));
      listener("loaded", value);
      listener("mediaDownloaded", value);
      listener("loggingImpression", value);
    });
    return () => {
      request.cancel();
      view.remove();
    };
  }
}
