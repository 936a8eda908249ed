/*
 * Checks that the app's terms page stays in step with the browser's history while the framed site
 * adds entries, loads slowly or is pulled down. One TermsSite is started in beforeAll and shared
 * by the tests, so its frameLoads list keeps growing and is compared by difference. openTerms
 * brings the page to the terms; followLinks then lengthens the history from inside the frame, and
 * backOutOfTheApp shows that one back step closes one page again.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { startTermsSite, type TermsSite } from "./terms-site";
import { pullDown } from "./touch-drag";

const WELCOME = "/dashboard_1674109098_eef9f906f4";
const ABOUT_GUIDE = "/custompage_1674109098_babf1f21ee";

/**
 * A locator is looked up afresh at each use, so this names whichever page is not inert at that
 * moment. The value openTerms returns therefore stops meaning the terms page once that page has
 * closed.
 */
const topScreen = (page: Page) => page.locator(".nav-page:not([inert])");
const frameOf = (screen: Locator) => screen.locator("iframe").last().contentFrame();
const heading = (page: Page) => frameOf(topScreen(page)).locator("h1");

let site: TermsSite;
test.beforeAll(async () => {
  site = await startTermsSite();
});
test.afterAll(() => site.close());

/** Starts the app and goes from the welcome dashboard through the About page to the terms. */
async function openTerms(page: Page): Promise<Locator> {
  // Must be set up before goto, so that the value is in storage when the app's own scripts first
  // run.
  await page.addInitScript(() =>
    window.localStorage.setItem("quenstar.licenseAgreementAccepted", "true"),
  );
  const terms = encodeURIComponent(site.url);
  await page.goto(`/e2e/harness/index.html?view=app&terms=${terms}`);
  await page.getByText("About Quenstar for Android").click();
  await frameOf(topScreen(page)).getByText("About this guide app").click();
  await expect(topScreen(page)).toHaveAttribute("data-route", "/about");
  await topScreen(page).getByRole("button", { name: "Terms & Conditions" }).click();
  await expect(heading(page)).toHaveText("Terms and Conditions");
  return topScreen(page);
}

/** Follows two links inside the terms page, each a new entry of the frame's own. */
async function followLinks(page: Page): Promise<void> {
  // The count taken here shows at the end that the two loads really added entries; without them
  // the back tests would prove nothing.
  const before = await page.evaluate(() => history.length);
  await frameOf(topScreen(page)).locator("#more").click();
  await expect(heading(page)).toHaveText("More terms");
  await frameOf(topScreen(page)).locator("#terms").click();
  await expect(heading(page)).toHaveText("Terms and Conditions");
  // The browser counts the frame's loads in the page's history: that is all the app can see.
  expect(await page.evaluate(() => history.length)).toBeGreaterThan(before);
}

/** Each system back now closes one page: the history is in step with the pages. */
async function backOutOfTheApp(page: Page): Promise<void> {
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute("data-route", ABOUT_GUIDE);
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute("data-route", WELCOME);
}

test("system back closes the terms page at once after links inside it", async ({ page }) => {
  await openTerms(page);
  await followLinks(page);
  // A single step back has to pass both entries of the frame's links and land on /about, not on
  // "More terms".
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute("data-route", "/about");
  await backOutOfTheApp(page);
});

test("the back button closes the terms page after links inside it, and history stays in step", async ({
  page,
}) => {
  const terms = await openTerms(page);
  await followLinks(page);
  await terms.getByRole("button", { name: "Back" }).click();
  await expect(topScreen(page)).toHaveAttribute("data-route", "/about");
  await backOutOfTheApp(page);
});

test("a link's load shows the loading indicator until the page has loaded", async ({ page }) => {
  const terms = await openTerms(page);
  const indicator = terms.getByRole("progressbar", { name: "Loading" });
  await expect(indicator).toBeHidden();
  await frameOf(terms).locator("#slow").click();
  // The heading appears while the picture is still held, so the indicator stays up until
  // releasePicture lets the load finish.
  await expect(heading(page)).toHaveText("Slow terms");
  await expect(indicator).toBeVisible();
  site.releasePicture();
  await expect(indicator).toBeHidden();
});

test("pulling down at the top of the terms page loads it again", async ({ page }) => {
  const terms = await openTerms(page);
  // Earlier tests may have loaded the page too: with 3 loads so far, the pull must bring the count
  // to exactly 4.
  const loads = site.frameLoads.filter((path) => path === "/terms.html").length;
  const frame = await terms.locator("iframe").boundingBox();
  await pullDown(terms.locator("iframe"), 360);
  await expect
    .poll(() => site.frameLoads.filter((path) => path === "/terms.html").length)
    .toBe(loads + 1);
  await expect(heading(page)).toHaveText("Terms and Conditions");
  await expect(terms.getByRole("progressbar", { name: "Refreshing" })).toBeHidden();
  // The page is back where it rests, right below the app bar.
  expect((await terms.locator("iframe").boundingBox())?.y).toBe(frame?.y);
});
