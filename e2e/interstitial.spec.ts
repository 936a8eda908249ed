/*
 * Runs the app in the harness with instant test ads and checks how an interstitial and a page
 * navigation take turns. Each test uses a shared warm-up that accepts the licence in storage and
 * makes six navigations, so that the next tile tap meets an ad. What happened is then read from
 * the route of the top page and from the harness's event log, cut down to navigation and ad
 * events. The last test holds back the ad's code instead, and expects the page to open without it.
 */
import { expect, type Page, test } from "@playwright/test";

const welcome = "/dashboard_1674109098_eef9f906f4";
const about = "/custompage_1674109098_babf1f21ee";
const quickStart = "/dashboard_1624347402_d5c43407cf";

/**
 * Skips pages marked aria-hidden and reads the route once, so callers that wait for a change wrap
 * it in expect.poll.
 */
const topRoute = (page: Page) =>
  page.locator(".nav-page:not([aria-hidden])").last().getAttribute("data-route");
const events = (page: Page) =>
  page.evaluate(() =>
    window.appHarness
      .events()
      .filter((name) => name === "v3-navigation" || name === "v3-imp-interstitial-ad"),
  );

const ad = (page: Page) => page.getByRole("dialog", { name: "Test ad" });

/** Starts the app and goes past the interstitial threshold; the next tile tap brings an ad. */
async function pastTheThreshold(page: Page) {
  // Has to be registered before goto, because init scripts run ahead of the page's own scripts.
  await page.addInitScript(() =>
    window.localStorage.setItem("quenstar.licenseAgreementAccepted", "true"),
  );
  await page.goto("/e2e/harness/?view=app&testAds=instant");
  // Six navigations to and from a page without interstitials: past any threshold (2 to 5).
  for (let round = 0; round < 3; round++) {
    await page.getByText("About Quenstar for Android").click();
    await expect.poll(() => topRoute(page)).toBe(about);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(welcome);
  }
  // Three rounds of one visit and one return give 3 x 2 = 6 entries, so the tap that follows
  // produces the seventh.
  await expect.poll(() => events(page)).toHaveLength(6);
  await expect(ad(page)).toHaveCount(0);
}

test("an interstitial holds the navigation: the page and its navigation event follow the closed ad", async ({
  page,
}) => {
  await pastTheThreshold(page);

  // The quick-start dashboard allows interstitials: the ad comes first, the page waits.
  await page.getByText("Continue to The App").click();
  await expect(ad(page)).toBeVisible();
  await expect(ad(page).getByText("Test ad", { exact: true })).toBeVisible();
  await expect.poll(() => events(page)).toHaveLength(7);
  expect((await events(page)).at(-1)).toBe("v3-imp-interstitial-ad");
  expect(await topRoute(page)).toBe(welcome);

  await ad(page).getByRole("button", { name: "Close ad" }).click();
  await expect(ad(page)).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe(quickStart);
  expect((await events(page)).slice(-2)).toEqual(["v3-imp-interstitial-ad", "v3-navigation"]);
  expect(await page.evaluate(() => window.appHarness.crashes)).toEqual([]);
});

test("the ad keeps the keyboard: focus starts on its close button and Tab never reaches the app", async ({
  page,
}) => {
  await pastTheThreshold(page);
  await page.getByText("Continue to The App").click();
  await expect(ad(page).getByRole("button", { name: "Close ad" })).toBeFocused();
  // An active element inside the stack would give its ancestor instead of null, so null after each
  // press means the focus stayed out of the app's pages.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.closest(".nav-stack") ?? null)).toBe(
      null,
    );
  }
  expect(await topRoute(page)).toBe(welcome);
});

for (const press of ["back", "Escape"] as const) {
  test(`${press} on an interstitial closes the ad and the held navigation goes on`, async ({
    page,
  }) => {
    await pastTheThreshold(page);
    await page.getByText("Continue to The App").click();
    await expect(ad(page)).toBeVisible();

    if (press === "back") await page.goBack();
    else await page.keyboard.press("Escape");
    await expect(ad(page)).toHaveCount(0);
    await expect.poll(() => topRoute(page)).toBe(quickStart);
    expect((await events(page)).slice(-2)).toEqual(["v3-imp-interstitial-ad", "v3-navigation"]);
    // History is in step: one back returns to the page the tile was on.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(welcome);
    // A single page left in the stack shows that the quick-start page was removed.
    await expect(page.locator(".nav-page")).toHaveCount(1);
    expect(await page.evaluate(() => window.appHarness.crashes)).toEqual([]);
  });
}

test("a tap whose ad's creative does not come opens its page within the show's time limit, and no late ad covers it", async ({
  page,
}) => {
  // The creative's code is held back until the test lets it through.
  let release: () => void = () => {};
  // The executor runs synchronously, so release is the real resolver once this line is done.
  // Requests caught by the route below wait on the promise, and held tells the test that one has
  // arrived.
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await page.route(/\/test-interstitial-overlay-[\w-]+\.js$/, async (route) => {
    held.push(route.request().url());
    await released;
    await route.continue();
  });
  await pastTheThreshold(page);
  // Makes sure the creative's code is already stuck before the tap, otherwise the tap could come
  // before the request.
  await expect.poll(() => held.length).toBeGreaterThan(0);

  await page.getByText("Continue to The App").click();
  // The show's time limit is 5 s: the page follows without the ad.
  await expect.poll(() => topRoute(page), { timeout: 8_000 }).toBe(quickStart);
  expect((await events(page)).at(-1)).toBe("v3-navigation");

  release();
  // Looking for the ad without this wait could pass merely because the released code had not
  // arrived yet.
  await page.evaluate(() => window.appHarness.laterScreensLoaded());
  await expect(ad(page)).toHaveCount(0);
  expect(await topRoute(page)).toBe(quickStart);
  expect(await page.evaluate(() => window.appHarness.crashes)).toEqual([]);
});
