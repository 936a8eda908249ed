import { expect, type Locator, type Page, test } from "@playwright/test";

// The real app on the web platform, whose ad SDKs are the built-in test ads.
const welcome = "/dashboard_1674109098_eef9f906f4";
const aboutQuenstar = "/custompage_1674109098_babf1f21ee";
const main = "/dashboard_1624348894_f6f0d0aa4f";
const videoPage = "/youtube_1624455734_867e6c79d2";

const shot = (name: string) => `.out/banner-shots/${name}.png`;

const topPage = (page: Page) => page.locator(".nav-page:not([inert])");

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("element has no box");
  return b;
}

/** Starts the app with the licence accepted; collects page errors and console errors. */
async function start(page: Page): Promise<string[]> {
  const failures: string[] = [];
  page.on("pageerror", (error) => failures.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") failures.push(message.text());
  });
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem("quenstar.licenseAgreementAccepted", "true");
  });
  // Test interstitials come between some navigations: close them as a user would.
  await page.addLocatorHandler(page.locator(".test-interstitial"), (overlay) =>
    overlay.getByRole("button", { name: "Close ad" }).click(),
  );
  await page.goto("/");
  await expect(topPage(page)).toHaveAttribute("data-route", welcome);
  await page.evaluate(() => document.fonts.ready);
  return failures;
}

/** The page's banner frame and the test banner in it, once it has loaded. */
async function expectTestBanner(screen: Locator, route: string) {
  const slot = screen.locator(`.banner-ad-slot[data-page="${route}"]`);
  const banner = slot.locator(".test-banner");
  await expect(banner).toBeVisible();
  await expect(banner.locator(".test-ad-badge")).toHaveText("Test ad");
  await expect(banner).toHaveAttribute("aria-label", /^Test ad: .+ banner$/);
  // The frame redraws once a Facebook banner has loaded; an AppLovin one leaves it waiting.
  const network = await banner.getAttribute("aria-label");
  await expect(slot).toHaveAttribute(
    "data-banner-state",
    network?.includes("Facebook") ? "loaded" : "waiting",
  );
  return { slot, banner };
}

test.use({ viewport: { width: 412, height: 860 } });

test("test banners at the foot of dashboards and custom pages, a test native ad in its card, no banner on a video page", async ({
  page,
}) => {
  const failures = await start(page);
  const dashboard = topPage(page);

  // The welcome dashboard: a labelled 320 by 50 test banner, centred at the bottom.
  const { slot, banner } = await expectTestBanner(dashboard, welcome);
  const slotBox = await box(slot);
  const bannerBox = await box(banner);
  expect(slotBox.y + slotBox.height).toBeCloseTo(860, 0);
  expect(bannerBox).toMatchObject({ width: 320, height: 50, x: 46 });
  // 16 px between the line and the banner, 8 px under it: the frame is 74.5 high.
  expect(bannerBox.y - slotBox.y).toBeCloseTo(16.5, 0);
  expect(slotBox.height).toBeCloseTo(74.5, 0);

  // Its native-ad card shows a test native ad, 250 high, over the card's picture.
  const card = dashboard.locator(".native-ad-card-picture");
  const nativeAd = card.locator(".test-native-ad");
  await expect(nativeAd).toBeVisible();
  await expect(nativeAd.locator(".test-ad-badge")).toHaveText("Test ad");
  await expect(card.locator('[role="progressbar"]')).toHaveCount(0);
  const cardBox = await box(card);
  const adBox = await box(nativeAd);
  expect(adBox).toMatchObject({ x: cardBox.x, y: cardBox.y, width: cardBox.width, height: 250 });
  await nativeAd.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot("welcome") });

  // A custom page shows its own banner.
  await dashboard.getByText("About Quenstar for Android").click();
  await expect(topPage(page)).toHaveAttribute("data-route", aboutQuenstar);
  await expectTestBanner(topPage(page), aboutQuenstar);
  await page.screenshot({ path: shot("custom-page") });
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route", welcome);

  // A video page has banners off: its bottom area is empty.
  await topPage(page).getByRole("button", { name: "Continue to The App" }).tap();
  await topPage(page).getByRole("button", { name: "Dashboard button" }).tap();
  await expect(topPage(page)).toHaveAttribute("data-route", main);
  await expectTestBanner(topPage(page), main);
  await page.route(/youtube-nocookie\.com|googleapis\.com/, (route) => route.abort());
  await topPage(page).getByRole("button", { name: "Why Quenstar Is Being Retired" }).tap();
  const video = topPage(page);
  await expect(video).toHaveAttribute("data-route", videoPage);
  await expect(video.locator(".banner-ad-slot")).toHaveCount(0);
  await expect(video.locator(".test-banner")).toHaveCount(0);
  const empty = await box(video.locator(".banner-slot-none"));
  expect(empty).toMatchObject({ width: 0, height: 0 });
  await page.screenshot({ path: shot("video-page") });

  expect(failures).toEqual([]);
});
