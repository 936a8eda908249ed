import { type BrowserBack, expect, type Page, test } from "./browser-back";

const earlier = "/assets/error_page.html";

test.describe("the Back button's own test", () => {
  // Three lines of page and no app: the browser's rule alone.
  const control = "/back-button-control.html";
  test.beforeEach(async ({ page }) => {
    await page.route(
      (url) => url.pathname === control,
      (route) =>
        route.fulfill({
          contentType: "text/html",
          body: `<!doctype html><meta name="viewport" content="width=device-width">
          <button id="push" style="width:200px;height:80px" onclick="history.pushState({}, '', '#tapped')">Push</button>
          <script>if (location.search === "?timer") setTimeout(() => history.pushState({}, "", "#timer"), 100)</script>`,
        }),
    );
    await page.goto(earlier);
  });

  test("an entry a timer pushed is skipped: one Back leaves the page", async ({ page, back }) => {
    await page.goto(`${control}?timer`);
    await expect.poll(() => back.probe(() => location.hash)).toBe("#timer");
    await back.pressBack();
    await expect.poll(() => back.probe(() => location.pathname)).toBe(earlier);
  });

  test("an entry pushed on a tap is not: Back stays on the page", async ({ page, back }) => {
    await page.goto(control);
    await page.locator("#push").tap();
    await expect.poll(() => back.probe(() => location.hash)).toBe("#tapped");
    await back.pressBack();
    expect(await back.probe(() => [location.pathname, location.hash])).toEqual([control, ""]);
  });
});

// The app as a new user meets it, coming from another page of the web.
const WELCOME = "/dashboard_1674109098_eef9f906f4";
const QUICK_START = "/dashboard_1624347402_d5c43407cf";
const MAIN = "/dashboard_1624348894_f6f0d0aa4f";
const ABOUT_GUIDE = "/custompage_1674109098_babf1f21ee";
const app = "/e2e/harness/?view=app";

/** What the user sees, read from the page without handing it an activation. */
function shown() {
  const pages = [...document.querySelectorAll<HTMLElement>("#app .nav-page")];
  const top = pages.at(-1);
  return {
    path: location.pathname,
    top: top?.dataset.route,
    pages: pages.length,
    search: top?.querySelector(".search-bar-overlay") != null,
    ad: document.querySelector('[role="dialog"][aria-label="Test ad"]') !== null,
  };
}
type Shown = ReturnType<typeof shown>;

const inApp = (top: string, more: Partial<Shown> = {}) => ({
  path: "/e2e/harness/",
  top,
  ...more,
});

async function startApp(page: Page, back: BrowserBack, query = ""): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("quenstar.licenseAgreementAccepted", "true"));
  await page.goto(earlier);
  await page.goto(`${app}${query}`);
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME, { pages: 1 }));
}

const topPage = (page: Page) => page.locator("#app .nav-page").last();
const searchButton = (page: Page) =>
  topPage(page).locator(".app-bar").getByRole("button", { name: "Search" });

/** Taps from the welcome dashboard to the main one. */
async function toMain(page: Page, back: BrowserBack): Promise<void> {
  await page.getByText("Continue to The App").tap();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(QUICK_START));
  await page.getByText("Dashboard button").tap();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(MAIN));
}

test("main dashboard: Back closes the search, the next Back pops the dashboard", async ({
  page,
  back,
}) => {
  await startApp(page, back);
  await toMain(page, back);
  await searchButton(page).tap();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(MAIN, { search: true }));
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(MAIN, { search: false }));
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(QUICK_START));
});

test("welcome dashboard: after a page opened from under the search, Back closes the search", async ({
  page,
  back,
}) => {
  await startApp(page, back);
  await searchButton(page).tap();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME, { search: true }));
  await page.getByText("About Quenstar for Android").tap();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(ABOUT_GUIDE));
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME, { search: true }));
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME, { search: false }));
});

/** The address of the document in the top page's web view, as far as it is of the app. */
function frameHash() {
  const frame = [
    ...(document.querySelector("#app .nav-page:last-child")?.querySelectorAll("iframe") ?? []),
  ].at(-1);
  return frame?.contentWindow?.location.hash;
}

/** Opens the About page, its document replaced by one whose own button adds history entries. */
async function openSteppingPage(page: Page, back: BrowserBack) {
  await page.route(`**/downloaded_assets${ABOUT_GUIDE}/index.html`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
        <h1>Steps</h1>
        <button id="step" style="width:200px;height:60px"
          onclick="window.n = (window.n || 0) + 1; history.pushState({ n }, '', '#step-' + n)">Next step</button>`,
    }),
  );
  await startApp(page, back);
  await page.getByText("About Quenstar for Android").tap();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(ABOUT_GUIDE));
  const step = topPage(page).locator("iframe").last().contentFrame().locator("#step");
  return {
    async tapSteps(count: number) {
      for (let n = 1; n <= count; n++) {
        await step.tap();
        await expect.poll(() => back.probe(frameHash)).toBe(`#step-${n}`);
      }
    },
  };
}

test("a custom page's own history: each Back steps back in it, then closes the page", async ({
  page,
  back,
}) => {
  const steps = await openSteppingPage(page, back);
  await steps.tapSteps(3);
  for (const hash of ["#step-2", "#step-1", ""]) {
    await back.pressBack();
    await expect.poll(() => back.probe(shown)).toMatchObject(inApp(ABOUT_GUIDE));
    await expect.poll(() => back.probe(frameHash)).toBe(hash);
  }
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME, { pages: 1 }));
});

test("a custom page stepped back by the app bar's Back: the browser's Back goes on from there", async ({
  page,
  back,
}) => {
  const steps = await openSteppingPage(page, back);
  await steps.tapSteps(2);
  await topPage(page).locator(".app-bar-leading").getByRole("button", { name: "Back" }).tap();
  await expect.poll(() => back.probe(frameHash)).toBe("#step-1");
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(ABOUT_GUIDE));
  await expect.poll(() => back.probe(frameHash)).toBe("");
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME, { pages: 1 }));
});

const STYLE_GUIDE = "/custompage_1676009992_3a0643560b";
const testAd = (page: Page) => page.getByRole("dialog", { name: "Test ad" });

/** Taps that a test ad comes up for are answered by closing it with a tap, as a user does. */
async function tapThroughAd(page: Page, back: BrowserBack, text: string, route: string) {
  await page.getByText(text).tap();
  await expect.poll(() => back.probe(shown)).toMatchObject({ ad: true });
  await testAd(page).getByRole("button", { name: "Close ad" }).tap();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(route, { ad: false }));
}

/** Starts the app with ads that fill at once, and goes past the first ad's threshold. */
async function startPastTheAdThreshold(page: Page, back: BrowserBack): Promise<void> {
  await startApp(page, back, "&testAds=instant&adInterval=0");
  // Six navigations to and from a page without interstitials: past any threshold (2 to 5).
  for (let round = 0; round < 3; round++) {
    await page.getByText("About Quenstar for Android").tap();
    await expect.poll(() => back.probe(shown)).toMatchObject(inApp(ABOUT_GUIDE));
    await topPage(page).locator(".app-bar-leading").getByRole("button", { name: "Back" }).tap();
    await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME, { ad: false }));
  }
}

test("an interstitial that follows a back: Back closes it and the dashboard stays", async ({
  page,
  back,
}) => {
  await startPastTheAdThreshold(page, back);
  await tapThroughAd(page, back, "Continue to The App", QUICK_START);
  await tapThroughAd(page, back, "Dashboard button", MAIN);
  await tapThroughAd(page, back, "Style Standards and Guidelines", STYLE_GUIDE);
  // Going back counts as a navigation: an ad comes up over the dashboard.
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(MAIN, { ad: true }));
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(MAIN, { ad: false }));
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(QUICK_START, { ad: false }));
});

test.describe("the first ad, in front of the quick-start page", () => {
  for (const quick of [false, true]) {
    const how = quick ? "two Backs 150 ms apart" : "Back, and Back again once the page shows";
    test(`${how}: the ad closes, then the page it held`, async ({ page, back }) => {
      await startPastTheAdThreshold(page, back);
      await page.getByText("Continue to The App").tap();
      await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME, { ad: true }));
      if (quick) {
        await back.pressBack({ times: 2, gapMs: 150 });
      } else {
        await back.pressBack();
        await expect.poll(() => back.probe(shown)).toMatchObject(inApp(QUICK_START, { ad: false }));
        await back.pressBack();
      }
      await expect
        .poll(() => back.probe(shown))
        .toMatchObject(inApp(WELCOME, { pages: 1, ad: false }));
    });
  }
});

const licenceDialog = (page: Page) => page.getByRole("alertdialog", { name: "License agreement" });
const dialogShown = () => document.querySelector('[role="alertdialog"]') !== null;
const accepted = () => localStorage.getItem("quenstar.licenseAgreementAccepted");

/** A first run: no acceptance stored; the licence dialog shows over the welcome dashboard. */
async function firstRun(page: Page, back: BrowserBack): Promise<void> {
  await page.goto(app);
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME));
  await expect.poll(() => back.probe(dialogShown)).toBe(true);
}

test("first run: Back never accepts the licence; once the dialog is tapped, Back keeps it", async ({
  page,
  back,
}) => {
  await page.goto(earlier);
  await firstRun(page, back);
  // Before any tap the browser may take the user out of the app: nothing is accepted then.
  await back.pressBack();
  expect(await back.probe(accepted)).toBe(null);
  await firstRun(page, back);
  await licenceDialog(page).getByText("Privacy Policy of Quenstar for Android Rizore").tap();
  for (let press = 0; press < 3; press++) {
    await back.pressBack();
    expect(await back.probe(shown), `after Back ${press + 1}`).toMatchObject(inApp(WELCOME));
    expect(await back.probe(dialogShown), `after Back ${press + 1}`).toBe(true);
  }
  expect(await back.probe(accepted)).toBe(null);
});

test("after DECLINE, Back leaves the taken-down app at once", async ({ page, back }) => {
  await page.goto(earlier);
  await firstRun(page, back);
  await licenceDialog(page).getByRole("button", { name: "DECLINE" }).tap();
  await expect.poll(() => back.probe(shown)).toMatchObject({ pages: 0 });
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject({ path: earlier });
});
