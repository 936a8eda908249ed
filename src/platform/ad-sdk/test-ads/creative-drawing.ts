// How the test banners and native ads look. Not on the first screen: a request that is filled
// before this code is in waits for it (`pending-request.ts`).
import type { FacebookNativeAdOptions } from "../facebook-native";
import "./test-creatives.css";

/** An element with a class and, optionally, its text. */
function element(tag: string, className: string, text?: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/** The label every test creative carries, so nobody takes it for a real ad. */
function testAdBadge(): HTMLElement {
  return element("span", "test-ad-badge", "Test ad");
}

/** A CSS colour for a 32-bit ARGB integer. */
function argbCss(color: number): string {
  const value = color >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

/** Fills the view with a banner labelled as a test ad; a tap calls `onClick`. */
export function drawTestBanner(
  view: HTMLElement,
  network: string,
  unitId: string,
  onClick: () => void,
): void {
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

/** Lays out a native ad labelled as a test ad in the colours the app asked for. */
export function drawTestNativeAd(
  view: HTMLElement,
  options: FacebookNativeAdOptions,
  onClick: () => void,
): void {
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
