// What a user sees while the code after the first screen comes over a slow or failing network:
// the lazily loaded files are held back or refused by the test's own routing.
import { expect, type Page, test } from "./fixtures";

const WELCOME = "/dashboard_1674109098_eef9f906f4";
const MAIN = "/dashboard_1624348894_f6f0d0aa4f";
const ABOUT_GUIDE = "/custompage_1674109098_babf1f21ee";
const VIDEO = "/youtube_1624455734_867e6c79d2";

const screenOf = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);
/**
 * The page that can take input. While the licence dialog is open the page below is inert too, so
 * this matches nothing.
 */
const topScreen = (page: Page) => page.locator(".nav-page:not([inert])");
const licence = (page: Page) => page.getByRole("alertdialog", { name: "License agreement" });

/** The lazily loaded script whose built name starts with `name` (the hash changes with the code). */
const chunk = (name: string) => new RegExp(`/app/${name}-[\\w-]+\\.js(\\?.*)?$`);

/** Holds every request for the matching files until `release`; `refuse` makes them fail. */
async function holdBack(page: Page, files: RegExp) {
  // Each waiting request is kept as a function that lets it continue. Until that function is
  // called the route stays unanswered and the browser sees a request that is merely slow.
  const held: (() => Promise<void>)[] = [];
  let mode: "hold" | "pass" | "refuse" = "hold";
  await page.route(files, async (route) => {
    // The mode is read when a request arrives, so a change affects later requests only. Those
    // already in the queue wait for release().
    if (mode === "pass") return route.continue();
    if (mode === "refuse") return route.abort("internetdisconnected");
    held.push(() => route.continue());
  });
  return {
    async release() {
      // Set before the loop, so a request that arrives while the queue is being emptied goes
      // straight through. Taking the entries out with splice(0) means a second call has nothing to
      // continue twice.
      mode = "pass";
      for (const go of held.splice(0)) await go();
    },
    refuse() {
      mode = "refuse";
    },
    // Does not touch requests that are already held. It is enough after refuse(), where the
    // earlier requests have ended in an error and only new ones matter.
    pass() {
      mode = "pass";
    },
  };
}

/**
 * Stores the acceptance before the app starts. Otherwise the licence dialog would stand over the
 * start page and leave it inert, and the tests could not tap its tiles. Call it before goto.
 */
async function returningUser(page: Page) {
  await page.addInitScript(() =>
    window.localStorage.setItem("quenstar.licenseAgreementAccepted", "true"),
  );
}

/** The browser drops its connection and finds it again: the page hears "online". */
async function backOnline(page: Page) {
  // The online event comes from a change of state, so the browser has to go offline first.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

test.describe("the licence agreement while its code is missing", () => {
  test("a refused dialog still stands over the app, says so, and comes with Try again", async ({
    page,
  }) => {
    // The route is in place before goto, so the very first request for the dialog's code is
    // caught.
    const files = await holdBack(page, chunk("license-agreement-dialog"));
    files.refuse();
    await page.goto("/");
    await expect(licence(page)).toBeVisible();
    await expect(licence(page)).toContainText("could not be loaded");
    // Nothing below it can be used: the tile under the dialog takes no tap.
    const tile = screenOf(page, WELCOME).getByText("About Quenstar for Android");
    await expect(screenOf(page, WELCOME)).toHaveAttribute("inert", "");
    // An inert tile fails Playwright's check that it would receive the click, and a plain click
    // would wait until it timed out. With force the click is sent at the tile's position
    // regardless, as a user's tap would be.
    await tile.click({ force: true });
    await expect(topScreen(page)).toHaveCount(0);
    await expect(page.locator(".nav-page")).toHaveCount(1);

    // The refused request is over, so there is nothing to release. Opening the route matters for
    // the new request that Try again makes.
    files.pass();
    await licence(page).getByRole("button", { name: "Try again" }).click();
    await expect(licence(page)).toContainText("Privacy Policy of Quenstar for Android Rizore");
    await licence(page).getByRole("button", { name: "ACCEPT" }).click();
    await expect(licence(page)).toHaveCount(0);
    expect(
      await page.evaluate(() => localStorage.getItem("quenstar.licenseAgreementAccepted")),
    ).toBe("true");
  });

  test("a slow dialog shows its card with a progress indicator, then the agreement", async ({
    page,
  }) => {
    const files = await holdBack(page, chunk("license-agreement-dialog"));
    await page.goto("/");
    await expect(licence(page).getByRole("progressbar")).toBeVisible();
    await expect(screenOf(page, WELCOME)).toHaveAttribute("inert", "");
    await files.release();
    await expect(licence(page).getByRole("button", { name: "ACCEPT" })).toBeVisible();
  });

  test("a refused dialog tries again by itself once the browser is back online", async ({
    page,
  }) => {
    const files = await holdBack(page, chunk("license-agreement-dialog"));
    files.refuse();
    await page.goto("/");
    await expect(licence(page).getByRole("button", { name: "Try again" })).toBeVisible();
    // Has to come before the browser goes online, since the retry set off by that event would
    // otherwise be refused again.
    files.pass();
    await backOnline(page);
    await expect(licence(page).getByRole("button", { name: "ACCEPT" })).toBeVisible();
  });
});

test.describe("a page opened before its code", () => {
  // Each row holds the kind used in the test's name, the route that opens, the text to tap and the
  // script to hold back. The video row starts from the main dashboard and the custom page row from
  // the welcome dashboard.
  for (const [kind, route, open, code] of [
    ["custom page", ABOUT_GUIDE, "About Quenstar for Android", "custom-page-screen"],
    ["video page", VIDEO, "Why Quenstar Is Being Retired", "youtube-page"],
  ] as const) {
    test(`a ${kind} draws its frame at once, with the title, Back and a progress indicator`, async ({
      page,
    }) => {
      await returningUser(page);
      const files = await holdBack(page, chunk(code));
      await page.goto(
        `/e2e/harness/index.html?view=frames&route=${encodeURIComponent(kind === "video page" ? MAIN : WELCOME)}`,
      );
      // The text may occur more than once on the dashboard, and a click on several matches would
      // be an error, so the first is taken.
      await topScreen(page).getByText(open).first().click();
      const screen = screenOf(page, route);
      await expect(screen.locator(".app-bar")).toBeVisible();
      await expect(screen.getByRole("progressbar")).toBeVisible();
      await expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
      // Read while the page's code is still held, so this is the loading frame's title. It is
      // compared again once the real page is drawn.
      const title = await screen.locator(".app-bar-title-text").textContent();
      // Without this check an empty title in the frame would match an empty title on the finished
      // page, and the later comparison would prove nothing.
      expect(title?.length).toBeGreaterThan(0);
      // The frame is the page's own: its theme's background, not a black screen.
      expect(
        await screen
          .locator(".page-frame")
          .evaluate((frame) => getComputedStyle(frame).backgroundColor),
      ).not.toBe("rgb(0, 0, 0)");
      await files.release();
      // Waiting for the loading frame to go first makes sure that the title compared next belongs
      // to the finished page.
      await expect(screen.locator(".page-loading-frame")).toHaveCount(0);
      await expect(screen.locator(".app-bar-title-text")).toHaveText(title ?? "");
    });
  }

  /** Opens "About Quenstar for Android" with its code refused. */
  async function openRefused(page: Page) {
    await returningUser(page);
    const files = await holdBack(page, chunk("custom-page-screen"));
    files.refuse();
    await page.goto("/");
    await screenOf(page, WELCOME).getByText("About Quenstar for Android").click();
    return { files, screen: screenOf(page, ABOUT_GUIDE) };
  }

  test("a failed load says so with Try again; back leaves the loading page", async ({ page }) => {
    const { files, screen } = await openRefused(page);
    await expect(screen.getByRole("alert")).toContainText("could not be loaded");
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute("data-route", WELCOME);

    // Opening the page again starts from the beginning, and the route still refuses, so the error
    // has to appear a second time before the test lets the code through.
    await screenOf(page, WELCOME).getByText("About Quenstar for Android").click();
    await expect(screen.getByRole("button", { name: "Try again" })).toBeVisible();
    files.pass();
    await screen.getByRole("button", { name: "Try again" }).click();
    await expect(screen.locator("iframe")).toBeVisible();
    await expect(screen.getByRole("alert")).toHaveCount(0);
  });

  test("a failed load tries again by itself once the browser is back online", async ({ page }) => {
    const { files, screen } = await openRefused(page);
    await expect(screen.getByRole("button", { name: "Try again" })).toBeVisible();
    // Opened ahead of the online event, and the test taps nothing afterwards, so the iframe can
    // only come from a retry the app makes itself.
    files.pass();
    await backOnline(page);
    await expect(screen.locator("iframe")).toBeVisible();
  });
});

test("a page whose style sheet was refused comes styled with Try again", async ({ page }) => {
  await returningUser(page);
  // The pattern takes only the .css file. The page's script is not held up, so the failure comes
  // from the style sheet alone.
  const sheet = await holdBack(page, /\/app\/youtube-page-[\w-]+\.css(\?.*)?$/);
  sheet.refuse();
  await page.goto(`/e2e/harness/index.html?view=frames&route=${encodeURIComponent(MAIN)}`);
  await topScreen(page).getByText("Why Quenstar Is Being Retired").first().click();
  const screen = screenOf(page, VIDEO);
  await expect(screen.getByRole("button", { name: "Try again" })).toBeVisible();
  sheet.pass();
  // The user taps Try again, unless a try of the app's own (the prefetch's) was quicker.
  const tryAgain = screen.getByRole("button", { name: "Try again" });
  // Repeats the whole block until it passes. The button can vanish between the visibility check
  // and the click when the app's own retry wins, so both steps get a short limit of one second and
  // a lost round is simply tried again.
  await expect(async () => {
    if (await tryAgain.isVisible()) await tryAgain.click({ timeout: 1000 });
    // A computed style is checked because the body could be present without its style sheet.
    await expect(screen.locator(".video-page-body")).toHaveCSS("display", "flex", {
      timeout: 1000,
    });
  }).toPass();
});

test.describe("test ads whose drawing code is missing", () => {
  const banner = (page: Page) =>
    screenOf(page, WELCOME).locator(`.banner-ad-slot[data-page="${WELCOME}"]`);

  test("a banner filled before its code keeps its place empty, and draws once the code is in", async ({
    page,
  }) => {
    await returningUser(page);
    const files = await holdBack(page, chunk("creative-drawing"));
    // The wait is set up before goto and awaited further down, so a request sent early in the load
    // is not missed.
    const asked = page.waitForRequest(chunk("creative-drawing"));
    await page.goto("/");
    // Asks only for presence in the document, because a view with nothing drawn in it may not
    // count as visible.
    await expect(banner(page).locator(".test-banner-view")).toBeAttached();
    // Measured while the slot is still empty. The same box after the drawing shows that the banner
    // neither moved nor resized its place.
    const place = await banner(page).boundingBox();
    await asked;
    await expect(banner(page).locator(".test-banner")).toHaveCount(0);
    await files.release();
    await expect(banner(page).locator(".test-banner .test-ad-badge")).toHaveText("Test ad");
    expect(await banner(page).boundingBox()).toEqual(place);
  });

  test("a banner whose code is refused draws nothing, and the app goes on", async ({ page }) => {
    const errors: string[] = [];
    // Listens from before the load, so exceptions thrown during the start are collected as well.
    page.on("pageerror", (error) => errors.push(error.message));
    await returningUser(page);
    const files = await holdBack(page, chunk("creative-drawing"));
    files.refuse();
    // Waiting for the failed request gives the missing banner its meaning: before that moment
    // nothing would be drawn in any case.
    const refused = page.waitForEvent("requestfailed", (request) =>
      chunk("creative-drawing").test(request.url()),
    );
    await page.goto("/");
    await refused;
    await expect(banner(page).locator(".test-banner")).toHaveCount(0);
    await screenOf(page, WELCOME).getByText("About Quenstar for Android").click();
    await expect(topScreen(page)).toHaveAttribute("data-route", ABOUT_GUIDE);
    expect(errors).toEqual([]);
  });
});

test.describe("the overflow menu tapped before its code", () => {
  test("shows that it is coming and opens once, when the code is in", async ({ page }) => {
    await returningUser(page);
    // Holding the code keeps the button in its waiting state long enough to check it and to tap it
    // again.
    const files = await holdBack(page, chunk("popup-menu-view"));
    await page.goto("/e2e/harness/index.html?view=frames&route=%2Fframes_actions_4");
    const button = screenOf(page, "/frames_actions_4").getByRole("button", { name: "Show menu" });
    await button.click();
    await expect(button).toHaveAttribute("aria-busy", "true");
    await expect(button.getByRole("progressbar")).toBeVisible();
    // A second tap while it comes opens no second menu.
    await button.click();
    await files.release();
    await expect(page.getByRole("menu")).toBeVisible();
    await expect(page.getByRole("menu")).toHaveCount(1);
    await expect(button).toHaveAttribute("aria-busy", "false");
  });

  test("a refused menu opens nothing, and the next tap tries again", async ({ page }) => {
    await returningUser(page);
    const files = await holdBack(page, chunk("popup-menu-view"));
    files.refuse();
    await page.goto("/e2e/harness/index.html?view=frames&route=%2Fframes_actions_4");
    const button = screenOf(page, "/frames_actions_4").getByRole("button", { name: "Show menu" });
    await button.click();
    await expect(button).toHaveAttribute("aria-busy", "false");
    await expect(page.getByRole("menu")).toHaveCount(0);
    // The failed attempt must not be remembered: the second tap has to ask for the code again, and
    // that request now goes through.
    files.pass();
    await button.click();
    await expect(page.getByRole("menu")).toBeVisible();
  });
});

// The scripts of the app's lazily loaded pieces (the test pages' own scripts are not among them).
const LAZY_SCRIPTS =
  /\/app\/(custom-page-screen|youtube-page|about-page|search-field|search-results-overlay|tag-matcher|tag-index|test-interstitial-overlay|app-drawer|popup-menu-view|license-agreement-dialog)-[\w-]+\.js(\?.*)?$/;

/** Every lazily loaded script the page asks for, in the order asked. */
function scriptsAsked(page: Page): string[] {
  // The array is handed out while still empty and grows with each matching request, so it has to
  // be set up before goto and polled afterwards.
  const asked: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    // The event fires when a request is issued, so scripts that are later held or refused count
    // too. Only the path is kept, without a query.
    if (LAZY_SCRIPTS.test(path)) asked.push(path);
  });
  return asked;
}

const named = (asked: string[], name: string) => asked.some((path) => chunk(name).test(path));

test.describe("prefetch", () => {
  test("fetches one piece at a time, nearest first, and a tap's code goes first", async ({
    page,
  }) => {
    await returningUser(page);
    const asked = scriptsAsked(page);
    // With all of these scripts held, a prefetch that takes one piece at a time stops at its
    // first. A second name can then appear only if something else, such as a tap, asks for it.
    const lazyFiles = await holdBack(page, LAZY_SCRIPTS);
    await page.goto(`/e2e/harness/index.html?view=frames&route=${encodeURIComponent(MAIN)}`);
    // The main dashboard's first tiles open custom pages: their code is asked for first, alone.
    await expect.poll(() => named(asked, "custom-page-screen")).toBe(true);
    await page.waitForFunction(() => document.readyState === "complete");
    // The pictures of the pages one tap away come after their code.
    const pictures: string[] = [];
    // Added after the page has finished loading, so the first screen's own pictures are not in the
    // list.
    page.on("request", (request) => {
      if (request.resourceType() === "image") pictures.push(request.url());
    });
    for (const other of ["youtube-page", "about-page", "search-field", "tag-matcher"]) {
      // The second argument names the piece in the failure message, as the loop would otherwise
      // not tell which one came too early.
      expect(named(asked, other), other).toBe(false);
    }
    // A video tile tapped now: its code is asked for at once, past the prefetch under way.
    await topScreen(page).getByText("Why Quenstar Is Being Retired").first().click();
    await expect.poll(() => named(asked, "youtube-page")).toBe(true);
    await expect(screenOf(page, VIDEO).getByRole("progressbar")).toBeVisible();
    for (const other of ["about-page", "search-field", "tag-matcher"]) {
      expect(named(asked, other), other).toBe(false);
    }
    // Still empty although a page has been opened, because the code held back is ahead of the
    // pictures in the queue.
    expect(pictures).toEqual([]);
    await lazyFiles.release();
    await expect(screenOf(page, VIDEO).locator(".app-bar-title-text")).toBeVisible();
  });

  test("never fetches the drawer's or the overflow menu's code, which this app never shows", async ({
    page,
  }) => {
    await returningUser(page);
    const asked = scriptsAsked(page);
    await page.goto("/");
    await expect(topScreen(page)).toHaveAttribute("data-route", WELCOME);
    // Everything the welcome screen can reach comes in turn.
    for (const name of [
      "custom-page-screen",
      "youtube-page",
      "about-page",
      "search-results-overlay",
      "tag-matcher",
      "test-interstitial-overlay",
    ]) {
      // Polled piece by piece, since they arrive one after another and the last may be asked for
      // well after the load.
      await expect.poll(() => named(asked, name), name).toBe(true);
    }
    // Checked after the listed pieces have all been asked for, so the prefetch has had time to
    // reach these two as well.
    expect(named(asked, "app-drawer")).toBe(false);
    expect(named(asked, "popup-menu-view")).toBe(false);
  });
});
