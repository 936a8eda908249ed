import { expect, type Locator, type Page, test } from "./fixtures";
import { pullDown } from "./touch-drag";

// The real app on the app harness: analytics events and launched URLs are recorded.
const ABOUT = "/custompage_1674109098_babf1f21ee";
const HARDWARE = "/custompage_1674109098_643de64cb4";
const VERSIONS = "/custompage_1674106031_ab753c7d03";
const WELCOME = "/dashboard_1674109098_eef9f906f4";
const ERROR_TEXT = "This page could not be loaded";

const screenOf = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);
/** The page on top: every covered one is inert. */
const topScreen = (page: Page) => page.locator(".nav-page:not([inert])");
// While a form POST loads, its answer's new frame waits behind the old one: the last is the view's.
const frameOf = (screen: Locator) => screen.locator("iframe").last().contentFrame();
/** The path of the document the view's frame shows. */
const framePath = (screen: Locator) =>
  screen
    .locator("iframe")
    .last()
    .evaluate((frame) => (frame as HTMLIFrameElement).contentWindow?.location.pathname);
const routes = (page: Page) =>
  page.locator(".nav-page").evaluateAll((all) => all.map((e) => (e as HTMLElement).dataset.route));
// Navigation events only: the ads log their impressions beside them.
const events = (page: Page) =>
  page.evaluate(() => window.appHarness.events().filter((name) => name === "v3-navigation"));
const launched = (page: Page) => page.evaluate(() => [...window.appHarness.launched]);

async function acceptLicence(page: Page): Promise<void> {
  await page.addInitScript(() =>
    window.localStorage.setItem("quenstar.licenseAgreementAccepted", "true"),
  );
}

/** Starts the app and opens "About Quenstar for Android" from the welcome dashboard. */
async function openAbout(page: Page, url = "/e2e/harness/index.html?view=app"): Promise<Locator> {
  await acceptLicence(page);
  await page.goto(url);
  await screenOf(page, WELCOME).getByText("About Quenstar for Android").click();
  const screen = screenOf(page, ABOUT);
  await expect(screen).toBeVisible();
  return screen;
}

/** Serves a test document in place of the About page's own, so the real screen shows it. */
async function serveAboutAs(page: Page, links: string): Promise<void> {
  await page.route(`**/downloaded_assets${ABOUT}/index.html`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body:
        '<!doctype html><html><head><meta charset="utf-8"><title>Test</title></head>' +
        `<body><h1>Test document</h1>${links}</body></html>`,
    }),
  );
}

/** Marks the frame's window; a document loaded since has lost the mark. */
const markFrame = (screen: Locator) =>
  frameOf(screen)
    .locator("html")
    .evaluate(() => {
      (window as Window & { marked?: boolean }).marked = true;
    });
const frameMarked = (screen: Locator) =>
  frameOf(screen)
    .locator("html")
    .evaluate(() => (window as Window & { marked?: boolean }).marked === true);

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("element has no box");
  return b;
}

test("a custom page shows its document inside the page's frame, banner slot at the bottom", async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 860 });
  const screen = await openAbout(page);
  await expect(screen.locator(".app-bar-title-text")).toHaveText("About Quenstar for Android");
  await expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
  // This page has no actions of its own.
  await expect(screen.locator(".app-bar-actions > *")).toHaveCount(0);
  await expect(frameOf(screen).locator("h1")).toHaveText("About Quenstar for Android");

  // The document fills the body between the app bar and the banner slot.
  const bar = await box(screen.locator(".app-bar"));
  const frame = await box(screen.locator("iframe"));
  const banner = await box(screen.locator(`.banner-ad-slot[data-page="${ABOUT}"]`));
  expect(frame).toMatchObject({ x: 0, y: bar.y + bar.height, width: 412 });
  expect(frame.y + frame.height).toBeCloseTo(banner.y, 1);
  expect(banner.y + banner.height).toBeCloseTo(860, 1);
  expect(await events(page)).toEqual(["v3-navigation"]);
});

test("a deep link to another page goes through the navigation service", async ({ page }) => {
  const about = await openAbout(page);
  for (const [link, route] of [
    ["Check the minimum hardware first", HARDWARE],
    ["About this guide app", "/about"],
  ]) {
    const before = (await events(page)).length;
    await frameOf(about).getByText(link).click();
    await expect(screenOf(page, route)).toBeVisible();
    await expect.poll(() => events(page)).toHaveLength(before + 1);
    expect((await events(page)).at(-1)).toBe("v3-navigation");
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute("data-route", ABOUT);
  }
});

test("a deep link with a sub-path opens the sub-page in a screen of its own, logging nothing", async ({
  page,
}) => {
  await acceptLicence(page);
  await page.goto("/e2e/harness/index.html?view=app");
  await page.getByText("Continue to The App").click();
  await page.getByText("Dashboard button").click();
  await page.getByText("From Quenstar 10 To 11").first().click();
  const versions = screenOf(page, VERSIONS);
  await expect(frameOf(versions).locator("h1")).toHaveText("From Quenstar 10 To 11");
  const logged = await events(page);
  expect(logged).toEqual(["v3-navigation", "v3-navigation", "v3-navigation"]);

  await frameOf(versions).getByText("See both versions side by side").click();
  const sub = topScreen(page);
  await expect(frameOf(sub).locator("h1")).toHaveText("Quenstar 10 and 11 Side by Side");
  // A plain route without a name, framed like the page it belongs to.
  await expect(sub).toHaveAttribute("data-route", "");
  await expect(sub.locator(".app-bar-title-text")).toHaveText("From Quenstar 10 To 11");
  await expect(sub.locator(`.banner-ad-slot[data-page="${VERSIONS}"]`)).toBeVisible();
  expect(await events(page)).toEqual(logged);

  // The sub-page has one entry: back closes it.
  await sub.getByRole("button", { name: "Back" }).click();
  await expect(topScreen(page)).toHaveAttribute("data-route", VERSIONS);
});

test("a missing sub-page and traversals open the error page in a screen of its own", async ({
  page,
}) => {
  const id = ABOUT.slice(1);
  // Each traversal, folded, would name the About page's own index.html.
  const links = {
    missing: `velmorav3://${id}/missing.html`,
    traversal: `velmorav3://${id}/x/../index.html`,
    encoded: `velmorav3://${id}/x/%2e%2e/index.html`,
  };
  await serveAboutAs(
    page,
    Object.entries(links)
      .map(([name, href]) => `<a href="${href}">${name}</a>`)
      .join(" "),
  );
  const about = await openAbout(page);
  for (const name of Object.keys(links)) {
    const before = await events(page);
    await frameOf(about).getByText(name).click();
    const sub = topScreen(page);
    await expect(sub).toHaveAttribute("data-route", "");
    await expect(frameOf(sub).locator("h1")).toHaveText(ERROR_TEXT);
    expect(await framePath(sub)).toBe("/assets/sys_velmora_error_page.html");
    // Opening the sub-page screen logs nothing (going back from it is logged like any back).
    expect(await events(page)).toEqual(before);
    await expect(sub.locator(".app-bar-title-text")).toHaveText("About Quenstar for Android");
    await expect(sub.locator(`.banner-ad-slot[data-page="${ABOUT}"]`)).toBeVisible();
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute("data-route", ABOUT);
  }
  await expect(frameOf(about).locator("h1")).toHaveText("Test document");
});

test("web and mail links go to the launcher as written, and the frame stays where it was", async ({
  page,
}) => {
  const urls = [
    "https://downloads.quenstar.example/archive/",
    "HTTPS://Example.com/Guide",
    "mailto:help@quenstar.example?subject=Guide",
  ];
  await serveAboutAs(page, urls.map((u, i) => `<a href="${u}">link ${i}</a> `).join(""));
  const about = await openAbout(page);
  await markFrame(about);
  for (const [i, url] of urls.entries()) {
    await frameOf(about).getByText(`link ${i}`).click();
    await expect.poll(() => launched(page)).toContain(url);
  }
  expect(await launched(page)).toEqual(urls);
  expect(await frameMarked(about)).toBe(true);
  expect(await routes(page)).toEqual([WELCOME, ABOUT]);
});

test("an upper-case VELMORAV3:// link is no deep link: the frame tries it, and back skips the error page", async ({
  page,
}) => {
  await serveAboutAs(page, `<a href="VELMORAV3://${HARDWARE.slice(1)}">capitals</a>`);
  const about = await openAbout(page);
  await frameOf(about).getByText("capitals").click();
  // The frame cannot load the scheme: the error page takes the failed entry's place.
  await expect(frameOf(about).locator("h1")).toHaveText(ERROR_TEXT);
  expect(await framePath(about)).toBe("/assets/sys_velmora_error_page.html");
  expect(await routes(page)).toEqual([WELCOME, ABOUT]);
  expect(await events(page)).toEqual(["v3-navigation"]);
  expect(await launched(page)).toEqual([]);

  // Back goes two entries, past the failed load, to the document before it.
  await about.getByRole("button", { name: "Back" }).click();
  await expect(frameOf(about).locator("h1")).toHaveText("Test document");
  expect(await routes(page)).toEqual([WELCOME, ABOUT]);
  await about.getByRole("button", { name: "Back" }).click();
  await expect(topScreen(page)).toHaveAttribute("data-route", WELCOME);
});

test("back walks the frame's history, then closes the page", async ({ page }) => {
  await serveAboutAs(page, `<a href="../${HARDWARE.slice(1)}/index.html">local file</a>`);
  const about = await openAbout(page);
  const entries = await page.evaluate(() => history.length);
  await frameOf(about).getByText("local file").click();
  await expect(frameOf(about).locator("h1")).toHaveText(
    "Minimum Hardware Specifications For Quenstar",
  );
  // A load inside the frame is no page of the app and adds nothing to the browser's history.
  expect(await routes(page)).toEqual([WELCOME, ABOUT]);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  // The browser's back steps inside the frame first, then the page closes.
  await page.goBack();
  await expect(frameOf(about).locator("h1")).toHaveText("Test document");
  expect(await routes(page)).toEqual([WELCOME, ABOUT]);
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute("data-route", WELCOME);
  expect(await routes(page)).toEqual([WELCOME]);
});

test("pull to refresh reloads the document shown now", async ({ page }) => {
  await serveAboutAs(page, `<a href="../${HARDWARE.slice(1)}/index.html">local file</a>`);
  const about = await openAbout(page);
  await frameOf(about).getByText("local file").click();
  const heading = frameOf(about).locator("h1");
  await expect(heading).toHaveText("Minimum Hardware Specifications For Quenstar");
  await markFrame(about);

  await pullDown(about.locator("iframe"), 300);

  await expect.poll(() => frameMarked(about).catch(() => true)).toBe(false);
  await expect(heading).toHaveText("Minimum Hardware Specifications For Quenstar");
  // The load's end ends the refreshing.
  await expect(about.getByRole("progressbar", { name: "Refreshing" })).toBeHidden();
});

test("in a plain browser a web link opens a new page without an opener; the app stays", async ({
  page,
  context,
}) => {
  await context.route("https://downloads.quenstar.example/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Archive</title>" }),
  );
  await acceptLicence(page);
  await page.goto("/");
  await page.getByText("Continue to The App").click();
  await page.getByText("Dashboard button").click();
  await page.getByText("Download Links for Old Versions of Quenstar").first().click();
  const screen = screenOf(page, "/custompage_1674108917_455afe2780");
  await expect(frameOf(screen).locator("h1")).toBeVisible();
  await markFrame(screen);

  const popup = page.waitForEvent("popup");
  await frameOf(screen).getByText("Open the official version archive").click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe("https://downloads.quenstar.example/archive/");
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  expect(await frameMarked(screen)).toBe(true);
  await expect(topScreen(page)).toHaveAttribute("data-route", "/custompage_1674108917_455afe2780");
});

test("links and a refresh to the site's own root show the error page, never the app itself", async ({
  page,
}) => {
  const links = ["/", "../../", "../../index.html", "refresh.html"];
  await serveAboutAs(page, links.map((href) => `<a href="${href}">to ${href}</a> `).join(""));
  await page.route(`**/downloaded_assets${ABOUT}/refresh.html`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: '<!doctype html><meta http-equiv="refresh" content="0;url=/"><h1>Refreshing</h1>',
    }),
  );
  const about = await openAbout(page);
  const entries = await page.evaluate(() => history.length);
  for (const href of links) {
    await frameOf(about).getByText(`to ${href}`, { exact: true }).click();
    await expect(frameOf(about).locator("h1")).toHaveText(ERROR_TEXT);
    await expect(frameOf(about).locator("#app, .nav-page")).toHaveCount(0);
    expect(await routes(page)).toEqual([WELCOME, ABOUT]);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // Back leads past the failed load (which a refresh put in its own page's place) to the
    // document before it.
    await page.goBack();
    await expect(frameOf(about).locator("h1")).toHaveText("Test document");
    expect(await routes(page)).toEqual([WELCOME, ABOUT]);
  }
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute("data-route", WELCOME);
});

for (const [what, control, shown] of [
  ["its own pushState", "push", "Pushed"],
  ["a form POST", "post", "Posted"],
] as const) {
  test(`${what} is a step of the page's own history, and back stays in step`, async ({ page }) => {
    await serveAboutAs(
      page,
      `<button id="push" onclick="history.pushState({ n: 1 }, '', '?n=1'); document.querySelector('h1').textContent = 'Pushed'">push</button>
       <form method="post" action="posted.html"><input name="q" value="1"><button id="post">post</button></form>
       <script>addEventListener("popstate", (e) => { document.title = "popped " + JSON.stringify(e.state) })</script>`,
    );
    await page.route(`**/downloaded_assets${ABOUT}/posted.html`, (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><h1>Posted</h1>" }),
    );
    const about = await openAbout(page);
    const entries = await page.evaluate(() => history.length);
    await frameOf(about).locator(`#${control}`).click();
    await expect(frameOf(about).locator("h1")).toHaveText(shown);
    expect(await page.evaluate(() => history.length)).toBe(entries);

    // The app bar's Back steps back inside the page, then closes it.
    await about.getByRole("button", { name: "Back" }).click();
    if (control === "push") {
      // The document stays, as in a browser, and hears of the step.
      await expect
        .poll(() =>
          frameOf(about)
            .locator("html")
            .evaluate(() => [document.title, location.search]),
        )
        .toEqual(["popped null", ""]);
    } else await expect(frameOf(about).locator("h1")).toHaveText("Test document");
    await about.getByRole("button", { name: "Back" }).click();
    await expect(topScreen(page)).toHaveAttribute("data-route", WELCOME);

    // The browser's history is in step: the page opens again, and one system back closes it.
    await screenOf(page, WELCOME).getByText("About Quenstar for Android").click();
    await expect(topScreen(page)).toHaveAttribute("data-route", ABOUT);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute("data-route", WELCOME);
    expect(await routes(page)).toEqual([WELCOME]);
  });
}
