/*
 * Each test walks the app with touches, presses Back through the extension and reads off which
 * page, search, ad or dialog is left. The first two tests use a bare page to show what the browser
 * does by itself, which the app's tests then build on. App tests load `earlier` first, so that a
 * Back that leaves the app has a known place to land. After a tap they poll a probe before the
 * next action, because a tap or press sent too soon would meet the previous screen. The helpers
 * for the terms page share one site, started before the tests and closed after them.
 */
import { type BrowserBack, expect, type Page, test } from "./browser-back";
import { startTermsSite, type TermsSite } from "./terms-site";

/**
 * This has the app's origin, so the app's `localStorage` can still be read here after a Back has
 * left the app.
 */
const earlier = "/assets/error_page.html";

// If one of these two fails, the browser or the extension behaves differently from what the rest
// relies on, and a failure further down says little about the app.
test.describe("the Back button's own test", () => {
  // Three lines of page and no app: the browser's rule alone.
  const control = "/back-button-control.html";
  test.beforeEach(async ({ page }) => {
    // Matching the path alone serves the page with and without `?timer`; the page's own script
    // reads the query to decide whether to push an entry.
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
    // This puts an entry in front of the control page. Without it the skipping Back would have
    // nowhere known to go.
    await page.goto(earlier);
  });

  // The history is `earlier`, `?timer`, `#timer`. One press has to pass over `?timer` as well and
  // reach `earlier`.
  test("an entry a timer pushed is skipped: one Back leaves the page", async ({ page, back }) => {
    await page.goto(`${control}?timer`);
    // The hash is read by probe because a locator check would count as a user's action, and the
    // browser could then keep the entry it should skip.
    await expect.poll(() => back.probe(() => location.hash)).toBe("#timer");
    await back.pressBack();
    await expect.poll(() => back.probe(() => location.pathname)).toBe(earlier);
  });

  test("an entry pushed on a tap is not: Back stays on the page", async ({ page, back }) => {
    await page.goto(control);
    await page.locator("#push").tap();
    await expect.poll(() => back.probe(() => location.hash)).toBe("#tapped");
    await back.pressBack();
    // The path is the same before and after the press, so it only shows that the page was not
    // left; the empty hash shows that the step back happened. One read is enough, since
    // `pressBack` waits for the history to rest.
    expect(await back.probe(() => [location.pathname, location.hash])).toEqual([control, ""]);
  });
});

// The app as a new user meets it, coming from another page of the web.
const WELCOME = "/dashboard_1674109098_eef9f906f4";
const QUICK_START = "/dashboard_1624347402_d5c43407cf";
const MAIN = "/dashboard_1624348894_f6f0d0aa4f";
const ABOUT_GUIDE = "/custompage_1674109098_babf1f21ee";
/**
 * It already has a query, so whatever `startApp` appends must begin with `&`.
 */
const app = "/e2e/harness/?view=app";

/** What the user sees, read from the page without handing it an activation. */
function shown() {
  // The function is sent to the browser as source text, so it can use nothing declared outside
  // itself. Pages follow each other in the document in stack order, which makes the last one the
  // top.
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

/**
 * The result goes to `toMatchObject`, which ignores fields that are not listed: `inApp(MAIN, {
 * search: true })` says nothing about `pages` or `ad`. Name a field in `more` whenever the test
 * depends on it.
 */
const inApp = (top: string, more: Partial<Shown> = {}) => ({
  path: "/e2e/harness/",
  top,
  ...more,
});

async function startApp(page: Page, back: BrowserBack, query = ""): Promise<void> {
  // This must be registered before the first `goto`, so that the acceptance is stored before the
  // app's scripts look for it. It runs again in each new document, so a reload does not bring the
  // licence dialog back.
  await page.addInitScript(() => localStorage.setItem("quenstar.licenseAgreementAccepted", "true"));
  await page.goto(earlier);
  await page.goto(`${app}${query}`);
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME, { pages: 1 }));
}

/**
 * A locator is resolved anew at each use, so after a navigation the same expression means the new
 * top page. Covered pages stay in the document, hence `last()`.
 */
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
  // `search: true` is the point here: the first Back takes away only the page, and the search it
  // was opened from is still there for the second.
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME, { search: true }));
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME, { search: false }));
});

/** The address of the document in the top page's web view, as far as it is of the app. */
function frameHash() {
  // With no frame the answer is undefined, while a frame without a hash answers "", so a poll for
  // "" cannot pass on a missing frame. Reading `location` throws for a frame of another origin, so
  // this suits only documents from the app's own; the terms page is read with `probeFrame`.
  const frame = [
    ...([...document.querySelectorAll("#app .nav-page")].at(-1)?.querySelectorAll("iframe") ?? []),
  ].at(-1);
  return frame?.contentWindow?.location.hash;
}

/** Opens the About page, its document replaced by one whose own button adds history entries. */
async function openSteppingPage(page: Page, back: BrowserBack) {
  // The route has to be in place before the app asks for the document.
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
      // The page's counter `n` only grows, and Back does not lower it. Counting from 1 therefore
      // works for one call per opened page: after `tapSteps(3)` the next tap would give `#step-4`.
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
  // Three taps leave the frame at `#step-3` with three entries below it: `#step-2`, `#step-1` and
  // the document as first loaded, whose hash is "". Three presses use these up, and the fourth
  // closes the page.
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
  // Two taps need three backs in all: the app bar goes from `#step-2` to `#step-1`, the browser
  // from there to "", and the last press closes the page. The two kinds of Back must move through
  // the same entries for this to add up.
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
  // An ad must be due when this is called, or the poll for `ad: true` times out;
  // `startPastTheAdThreshold` sees to that. `route` is the page expected on top once the ad is
  // closed.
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
    // The page opened in a round is closed again and no ad may be showing, so the rounds add
    // navigations without growing the stack.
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
  // The stack was welcome, quick start, main, style guide. This press removed the style guide and
  // the ad came up over main, so the next press must take the ad and leave main on top.
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(MAIN, { ad: true }));
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(MAIN, { ad: false }));
  // This back is a navigation too: an ad may follow it.
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(QUICK_START));
});

test.describe("the first ad, in front of the quick-start page", () => {
  for (const quick of [false, true]) {
    const how = quick ? "two Backs 150 ms apart" : "Back, and Back again once the page shows";
    test(`${how}: the ad closes, then the page it held`, async ({ page, back }) => {
      await startPastTheAdThreshold(page, back);
      await page.getByText("Continue to The App").tap();
      await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME, { ad: true }));
      if (quick) {
        // The second press goes out 150 ms after the first without waiting for it to land, so it
        // can arrive while the held page is still opening. The outcome must match the slow
        // variant.
        await back.pressBack({ times: 2, gapMs: 150 });
      } else {
        await back.pressBack();
        // Closing the ad with Back does not cancel the navigation it held: the quick-start page
        // still opens.
        await expect.poll(() => back.probe(shown)).toMatchObject(inApp(QUICK_START, { ad: false }));
        await back.pressBack();
      }
      // The second back is a navigation too: an ad may follow it.
      await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME, { pages: 1 }));
    });
  }
});

const licenceDialog = (page: Page) => page.getByRole("alertdialog", { name: "License agreement" });
const dialogShown = () => document.querySelector('[role="alertdialog"]') !== null;
/**
 * `getItem` answers null only when nothing is stored under the key, so comparing with null rules
 * out a stored value of any kind.
 */
const accepted = () => localStorage.getItem("quenstar.licenseAgreementAccepted");

/** A first run: no acceptance stored; the licence dialog shows over the welcome dashboard. */
async function firstRun(page: Page, back: BrowserBack): Promise<void> {
  // Unlike `startApp`, this registers no script that stores the acceptance and does not load
  // `earlier`; the caller does that. It relies on the fresh profile each test gets.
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
  // The tap lands on text in the dialog and gives the page a user's action, so from here on the
  // browser no longer skips the app's entries and each press reaches the app.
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
  // Waiting for zero pages makes sure the press meets the app already taken down, not the open
  // dialog.
  await expect.poll(() => back.probe(shown)).toMatchObject({ pages: 0 });
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject({ path: earlier });
});

/**
 * Set in `beforeAll`, so `site.url` can be read only while a test runs, not while the tests are
 * being declared.
 */
let site: TermsSite;
test.beforeAll(async () => {
  site = await startTermsSite();
});
test.afterAll(() => site.close());

/** The frame of the top page's web view (a form's answer may wait in a second one before it). */
const topFrame = () =>
  [
    ...([...document.querySelectorAll("#app .nav-page")].at(-1)?.querySelectorAll("iframe") ?? []),
  ].at(-1);
const termsFrame = (page: Page) => topPage(page).locator("iframe").last().contentFrame();
/**
 * The comparison turns both a missing page and a missing indicator into false. False is therefore
 * also the answer before loading has begun, which is why callers wait for the heading first.
 */
const loading = () =>
  [...document.querySelectorAll("#app .nav-page")]
    .at(-1)
    ?.querySelector('[role="progressbar"][aria-label="Loading"]') != null;
const heading = (back: BrowserBack) =>
  back.probeFrame(topFrame, () => document.querySelector("h1")?.textContent ?? "");

/** Goes from the welcome dashboard through the About page to the terms page. */
async function openTerms(page: Page, back: BrowserBack): Promise<void> {
  // The site's address is a value inside the query, so it is encoded to keep its own punctuation
  // from being read as part of the app's address.
  await startApp(page, back, `&terms=${encodeURIComponent(site.url)}`);
  await page.getByText("About Quenstar for Android").tap();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(ABOUT_GUIDE));
  await topPage(page)
    .locator("iframe")
    .last()
    .contentFrame()
    .getByText("About this guide app")
    .tap();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp("/about"));
  await topPage(page).getByRole("button", { name: "Terms & Conditions" }).tap();
  await expect.poll(() => heading(back)).toBe("Terms and Conditions");
  await expect.poll(() => back.probe(loading)).toBe(false);
}

/**
 * The keys become part of the test titles. Each action adds history entries inside the frame while
 * the app's terms page stays on top.
 */
const withinTheTermsPage = {
  "a link to a part of the page": async (page: Page, back: BrowserBack) => {
    await termsFrame(page).locator("#fragment").tap();
    await expect.poll(() => back.probeFrame(topFrame, () => location.hash)).toBe("#section-2");
  },
  "three entries of the site's own": async (page: Page, back: BrowserBack) => {
    for (let n = 1; n <= 3; n++) {
      await termsFrame(page).locator("#push").tap();
      await expect.poll(() => back.probeFrame(topFrame, () => location.search)).toBe(`?step=${n}`);
    }
  },
};

// Two actions times two ways of closing give four tests. In contrast to the custom page, whose
// entries are stepped through one by one, a single Back must pass all of the terms page's entries,
// even three.
for (const [what, act] of Object.entries(withinTheTermsPage)) {
  for (const close of ["Back", "the app bar's Back"] as const) {
    test(`terms page after ${what}: the indicator ends, ${close} closes the page at once`, async ({
      page,
      back,
    }) => {
      await openTerms(page, back);
      await act(page, back);
      await expect.poll(() => back.probe(loading)).toBe(false);
      if (close === "Back") await back.pressBack();
      else
        await topPage(page).locator(".app-bar-leading").getByRole("button", { name: "Back" }).tap();
      await expect.poll(() => back.probe(shown)).toMatchObject(inApp("/about"));
      // History is in step: each further Back closes one page.
      await back.pressBack();
      await expect.poll(() => back.probe(shown)).toMatchObject(inApp(ABOUT_GUIDE));
      await back.pressBack();
      await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME, { pages: 1 }));
    });
  }
}

test("terms page whose entries fill the browser's 50: the app bar's Back, then Back, each close one page", async ({
  page,
  back,
}) => {
  await openTerms(page, back);
  // Past 50 entries the browser drops the first ones, and its length no longer grows with the
  // site's own entries: the last one here is unseen.
  for (let n = 1; n <= 24; n++) {
    await termsFrame(page).locator("#push").tap();
    await expect.poll(() => back.probeFrame(topFrame, () => location.search)).toBe(`?step=${n}`);
  }
  // This guards the test's premise: if the history were not full, the steps below would pass or
  // fail on the ordinary case already covered above.
  expect(await back.probe(() => history.length)).toBe(50);
  await topPage(page).locator(".app-bar-leading").getByRole("button", { name: "Back" }).tap();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp("/about"));
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(ABOUT_GUIDE));
});

/** Follows a link inside the terms page to another of the site's pages. */
async function followLink(page: Page, back: BrowserBack): Promise<void> {
  await termsFrame(page).locator("#more").tap();
  await expect.poll(() => heading(back)).toBe("More terms");
  await expect.poll(() => back.probe(loading)).toBe(false);
}

test("terms page after a link: two Backs at once close it and the page below", async ({
  page,
  back,
}) => {
  await openTerms(page, back);
  await followLink(page, back);
  // With no gap the second press is sent before the first has landed. The two must close the terms
  // page and `/about`, so the entry made by the link must not use up a press.
  await back.pressBack({ times: 2 });
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(ABOUT_GUIDE));
});

test("terms page after a link, then a reload: Back leaves the app at once", async ({
  page,
  back,
}) => {
  await openTerms(page, back);
  await followLink(page, back);
  // A reload keeps the browser's history but restarts the app with one page. The entries of the
  // pages that were open are still behind it, and one Back has to get past them to `earlier`.
  await page.reload();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(WELCOME, { pages: 1 }));
  await back.pressBack();
  await expect.poll(() => back.probe(shown)).toMatchObject({ path: earlier });
});

/** Where the keyboard's focus is: in which page, and whether that page is covered. */
function focus() {
  // When focus is inside a frame, the outer document reports the frame element as active, so the
  // page is found from that and the focused text from the frame's own document. `page` is -1 when
  // focus is in none of the pages.
  const pages = [...document.querySelectorAll("#app .nav-page")];
  const inPage = document.activeElement?.closest("#app .nav-page");
  const frame = document.activeElement instanceof HTMLIFrameElement ? document.activeElement : null;
  return {
    page: inPage ? pages.indexOf(inPage) : -1,
    top: pages.length - 1,
    inFrame: frame?.contentDocument?.activeElement?.textContent?.trim(),
  };
}

test("a deep link's page takes the focus: nothing in the covered page reacts to the keyboard", async ({
  page,
  back,
}) => {
  await startApp(page, back);
  await page.getByText("About Quenstar for Android").tap();
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp(ABOUT_GUIDE));
  const link = "About this guide app";
  // The number of Tab presses to the link is not fixed, so the loop stops when the link has focus.
  // The limit of 40 ends a search that fails, and the check after it then reports where focus was.
  for (let press = 0; press < 40 && (await back.probe(focus)).inFrame !== link; press++) {
    await page.keyboard.press("Tab");
  }
  expect(await back.probe(focus)).toMatchObject({ page: 1, inFrame: link });
  await page.keyboard.press("Enter");
  await expect.poll(() => back.probe(shown)).toMatchObject(inApp("/about", { pages: 3 }));
  await expect.poll(() => back.probe(focus)).toMatchObject({ page: 2, top: 2 });
  // Wherever the keys move the focus, it never reaches the covered pages.
  for (let press = 0; press < 8; press++) {
    await page.keyboard.press("Tab");
    // Pages 0 and 1 are the covered welcome and guide pages. The check allows -1 as well as 2,
    // since Tab may move focus out of the pages altogether.
    expect([0, 1]).not.toContain((await back.probe(focus)).page);
  }
});
