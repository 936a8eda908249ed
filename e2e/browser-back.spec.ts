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
