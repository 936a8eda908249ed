import { expect, type Page, test } from "./fixtures";
import { drawsMaterialIcon } from "./material-icon-glyph";

// A phone-sized window.
test.use({ viewport: { width: 412, height: 860 } });

const welcome = "/dashboard_1674109098_eef9f906f4";
const quickStart = "/dashboard_1624347402_d5c43407cf";
const main = "/dashboard_1624348894_f6f0d0aa4f";
const cloudSync = "/custompage_1674449744_b0dcce9ec3";
const upNext = "/custompage_1674713870_74cc9f03c1";

// Screenshots to look at, kept apart from the build output and from other specs' results.
const shot = (name: string) => `.out/search-shots/${name}.png`;

/** Collects page errors, console errors and failed loads; starts with the licence accepted. */
async function start(page: Page, path: string, route: string): Promise<string[]> {
  const failures: string[] = [];
  page.on("pageerror", (error) => failures.push(error.message));
  page.on("console", (message) => {
    // The harness page has no icon of its own: the browser's request for one fails.
    if (message.type() === "error" && !message.location().url.endsWith("/favicon.ico")) {
      failures.push(message.text());
    }
  });
  page.on("response", (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  await page.addInitScript(() => {
    localStorage.setItem("quenstar.licenseAgreementAccepted", "true");
  });
  await page.goto(path);
  await expect(topPage(page)).toHaveAttribute("data-route", route);
  await page.evaluate(() => document.fonts.ready);
  return failures;
}

const openHarness = (page: Page, route = welcome) =>
  start(page, `/e2e/harness/index.html?view=search&route=${encodeURIComponent(route)}`, route);

const topPage = (page: Page) => page.locator(".nav-page").last();
const searchBar = (page: Page) => topPage(page).locator(".search-bar-overlay");
const field = (page: Page) => searchBar(page).getByPlaceholder("Search");
const openSearch = (page: Page) =>
  topPage(page).locator(".app-bar").getByRole("button", { name: "Search" }).click();
const fadeLayers = (page: Page) => topPage(page).locator(".cross-fade > .cross-fade-layer");
const scroller = (page: Page) => topPage(page).locator(".dashboard-scroll");
const results = (page: Page) => topPage(page).locator(".search-results-overlay");
const resultTitles = (page: Page) => results(page).locator(".search-result-tile").allInnerTexts();

/** Which of the body cross-fade's two layers shows: the page body or the search results. */
async function shownLayer(page: Page): Promise<"body" | "results"> {
  const classes = await fadeLayers(page).evaluateAll((layers) =>
    layers.map((layer) => layer.classList.contains("cross-fade-shown")),
  );
  expect(classes.filter(Boolean)).toHaveLength(1);
  return classes[0] ? "body" : "results";
}

/** Waits until the search bar has grown to its full width. */
const barOpened = (page: Page) =>
  expect
    .poll(() =>
      topPage(page)
        .locator(".search-bar-visibility-clip")
        .evaluate((clip) => clip.getBoundingClientRect().width),
    )
    .toBe(412);

const fieldHasFocus = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute("placeholder") === "Search");

/**
 * Runs `act` in the page, then reads the search bar's drawn width at every frame for 600 ms:
 * [milliseconds since the act, width] pairs.
 */
async function barWidths(page: Page, act: "open" | "back"): Promise<Array<[number, number]>> {
  return topPage(page).evaluate(async (route, what) => {
    const button =
      what === "open"
        ? route.querySelector<HTMLElement>('.app-bar button[aria-label="Search"]')
        : route.querySelector<HTMLElement>('.search-field button[aria-label="Back"]');
    if (!button) throw new Error(`no button for ${what}`);
    button.click();
    const begin = performance.now();
    const widths: Array<[number, number]> = [];
    while (performance.now() - begin < 600) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const clip = route.querySelector(".search-bar-visibility-clip");
      widths.push([performance.now() - begin, clip ? clip.getBoundingClientRect().width : 0]);
    }
    return widths;
  }, act);
}

test.describe("the real app, whose pages have no tags", () => {
  test("Search on the welcome dashboard grows the bar in; typing finds nothing", async ({
    page,
  }) => {
    const failures = await start(page, "/", welcome);
    await expect(searchBar(page)).toHaveCount(0);

    // The bar grows in from the end corner over 400 ms, the field taking the focus.
    const opening = await barWidths(page, "open");
    expect(opening[0][1]).toBeLessThan(412 * 0.2);
    for (let i = 1; i < opening.length; i++) {
      expect(opening[i][1]).toBeGreaterThanOrEqual(opening[i - 1][1]);
    }
    expect(opening.filter(([t]) => t < 330).every(([, w]) => w < 412)).toBe(true);
    expect(opening.filter(([t]) => t > 450).every(([, w]) => w === 412)).toBe(true);
    expect(await fieldHasFocus(page)).toBe(true);

    // Over the toolbar: white, a thin black line, the field filled in slot 17 with rounded corners.
    const barBox = await searchBar(page).boundingBox();
    expect(barBox).toEqual({ x: 0, y: 0, width: 412, height: 56 });
    const look = await searchBar(page).evaluate((bar) => {
      const fill = bar.querySelector(".search-field");
      const input = bar.querySelector("input");
      const icons = [...bar.querySelectorAll(".icon")];
      if (!fill || !input) throw new Error("no field");
      return {
        background: getComputedStyle(bar).backgroundColor,
        border: getComputedStyle(bar).borderTopColor,
        fill: getComputedStyle(fill).backgroundColor,
        radius: getComputedStyle(fill).borderRadius,
        hint: getComputedStyle(input, "::placeholder").color,
        icons: icons.map((icon) => getComputedStyle(icon).color),
      };
    });
    expect(look).toEqual({
      background: "rgb(255, 255, 255)",
      border: "rgb(0, 0, 0)",
      fill: "rgb(241, 247, 245)",
      radius: "4px",
      hint: "color(srgb 0 0 0 / 0.7)",
      icons: ["rgb(32, 97, 80)", "rgb(32, 97, 80)"],
    });
    expect(
      await drawsMaterialIcon(page, ".search-field button:first-child .icon", "arrow_back_ios"),
    ).toBe(true);
    expect(await drawsMaterialIcon(page, ".search-field button:last-child .icon", "search")).toBe(
      true,
    );
    await page.screenshot({ path: shot("welcome-open") });

    // One letter: searched, nothing found; the dashboard fades out under the message.
    await field(page).pressSequentially("q");
    await expect(results(page).getByText("No matches found")).toBeVisible();
    expect(await shownLayer(page)).toBe("results");
    // Centred in the view below the header; the hidden dashboard no longer makes the view long:
    // only the header can scroll away.
    await page.waitForTimeout(250);
    const view = await scroller(page).evaluate((e) => e.clientHeight);
    const message = await results(page).getByText("No matches found").boundingBox();
    expect((message?.y ?? 0) + (message?.height ?? 0) / 2).toBeCloseTo(56 + (view - 56) / 2, 0);
    expect(await scroller(page).evaluate((e) => e.scrollHeight - e.clientHeight)).toBe(56);
    await page.screenshot({ path: shot("welcome-no-matches") });
    // The letter and a blank: no change.
    await field(page).press(" ");
    await expect(field(page)).toHaveValue("q ");
    await expect(results(page).getByText("No matches found")).toBeVisible();

    // A tap on the results hides the keyboard; the bar stays open.
    await results(page).click({ position: { x: 200, y: 600 } });
    expect(await fieldHasFocus(page)).toBe(false);
    await expect(searchBar(page)).toBeVisible();

    // An empty query brings the dashboard back, the bar still open.
    await field(page).fill("");
    await expect.poll(() => shownLayer(page)).toBe("body");
    await expect(searchBar(page)).toBeVisible();
    expect(failures).toEqual([]);
  });

  test("the field's back arrow empties it and closes the bar over 400 ms", async ({ page }) => {
    await start(page, "/", welcome);
    await openSearch(page);
    await page.waitForTimeout(120);
    await page.screenshot({ path: shot("welcome-opening") });
    await barOpened(page);
    await field(page).pressSequentially("qu");
    await expect(results(page).getByText("No matches found")).toBeVisible();

    const closing = await barWidths(page, "back");
    expect(closing[0][1]).toBeGreaterThan(412 * 0.8);
    expect(closing.filter(([t]) => t < 330).every(([, w]) => w > 0)).toBe(true);
    expect(closing.filter(([t]) => t > 450).every(([, w]) => w === 0)).toBe(true);
    await expect(searchBar(page)).toHaveCount(0);
    expect(await fieldHasFocus(page)).toBe(false);
    expect(await shownLayer(page)).toBe("body");

    // Opened again, the field is empty.
    await openSearch(page);
    await expect(field(page)).toHaveValue("");
    expect(await shownLayer(page)).toBe("body");
  });

  test("on the first screen, the browser's back closes the search and stays in the app", async ({
    page,
  }) => {
    const failures = await start(page, "/", welcome);
    await openSearch(page);
    await page.goBack();
    await expect(searchBar(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute("data-route", welcome);
    expect(new URL(page.url()).pathname).toBe("/");
    expect(failures).toEqual([]);
  });

  for (const [label, before] of [
    ["never opened", async () => {}],
    [
      "opened and closed with its back arrow",
      async (page: Page) => {
        await openSearch(page);
        await barOpened(page);
        await searchBar(page).getByRole("button").first().click();
        await expect(searchBar(page)).toHaveCount(0);
      },
    ],
  ] as const) {
    test(`on the first screen with the search ${label}, the first back leaves the app`, async ({
      page,
    }) => {
      // A page of the same origin before the app, for the back to go to.
      const earlier = "/assets/error_page.html";
      await page.goto(earlier);
      const failures = await start(page, "/", welcome);
      await before(page);
      await page.goBack();
      await expect.poll(() => new URL(page.url()).pathname).toBe(earlier);
      expect(failures).toEqual([]);
    });
  }

  test("the browser's back first closes the search, then leaves the dashboard", async ({
    page,
  }) => {
    const failures = await start(page, "/", welcome);
    await topPage(page).getByRole("button", { name: "Continue to The App" }).tap();
    await expect(topPage(page)).toHaveAttribute("data-route", quickStart);
    await topPage(page)
      .getByRole("button")
      .tap({ position: { x: 200, y: 300 } });
    await expect(topPage(page)).toHaveAttribute("data-route", main);

    await openSearch(page);
    await field(page).pressSequentially("android");
    await expect(results(page).getByText("No matches found")).toBeVisible();
    await page.waitForTimeout(250);
    await page.screenshot({ path: shot("main-no-matches") });

    await page.goBack();
    await expect(searchBar(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute("data-route", main);
    await expect.poll(() => shownLayer(page)).toBe("body");
    await page.screenshot({ path: shot("main-closed-by-back") });

    await page.goBack();
    await expect(topPage(page)).toHaveAttribute("data-route", quickStart);
    await expect(page.locator(".nav-page")).toHaveCount(2);
    expect(failures).toEqual([]);
  });
});

/**
 * The search's own code, which comes after the first screen: its views and its matcher, at any
 * address the app asks for them by.
 */
const searchViewsCode =
  /\/app\/(search-field|search-results-overlay|tag-index|tag-matcher)-[^/?]*\.(js|css)(\?.*)?$/;
const matcherCode = /\/app\/(tag-index|tag-matcher)-[^/?]*\.js(\?.*)?$/;
const matcherScript = /\/app\/tag-matcher-[^/?]*\.js(\?.*)?$/;

/** Holds the files until `release`, as a slow network does; answers the held files' addresses. */
async function hold(page: Page, files: RegExp) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held: string[] = [];
  await page.route(files, async (route) => {
    held.push(route.request().url());
    await released;
    await route.continue().catch(() => {});
  });
  return { release, held };
}

/** Once the held scripts have come and run, and the page has drawn what they answered. */
async function afterArrival(page: Page, scripts: readonly string[]) {
  await page.evaluate(async (urls) => {
    // The same modules as the app's: they are run once, so this waits for that run.
    await Promise.all(urls.filter((url) => url.endsWith(".js")).map((url) => import(url)));
    for (let frame = 0; frame < 2; frame++) {
      await new Promise((drawn) => requestAnimationFrame(drawn));
    }
  }, scripts);
}

const libraryPages = [
  "Syncing Your Library with Cloud Storage",
  "Moving Your Quenstar Library to Your Phone",
  "Viewing & Creating Playlists",
];

test.describe("the search on a slow or failing network", () => {
  test("opened before its code has come, the field takes the keys at once and the query is searched when the code comes", async ({
    page,
  }) => {
    const code = await hold(page, searchViewsCode);
    const failures = await openHarness(page);
    await openSearch(page);
    await expect(field(page)).toBeFocused();
    await page.keyboard.type("library");
    await expect(field(page)).toHaveValue("library");
    // Shown as being searched, in place of the dashboard.
    await expect(topPage(page).getByRole("progressbar")).toBeVisible();
    expect(await shownLayer(page)).toBe("results");
    await page.screenshot({ path: shot("searching-before-code") });

    code.release();
    await expect.poll(() => resultTitles(page)).toEqual(libraryPages);
    await expect(field(page)).toHaveValue("library");
    expect(failures).toEqual([]);
  });

  for (const [label, typed, later] of [
    [
      "the browser is back online",
      "library",
      async (page: Page) => {
        await page.context().setOffline(true);
        await page.context().setOffline(false);
      },
    ],
    [
      "the next letter is typed",
      "librar",
      // At the end of the text, wherever the test's fill left the cursor.
      async (page: Page) => {
        await page.keyboard.press("End");
        await page.keyboard.type("y");
      },
    ],
  ] as const) {
    test(`when the search's code fails to load, the query waits, and is searched when ${label}`, async ({
      page,
    }) => {
      // Each try fetches the matcher's script once.
      let tries = 0;
      let refusing = true;
      await page.route(searchViewsCode, (route) => {
        if (!refusing) return route.continue();
        if (matcherScript.test(route.request().url())) tries++;
        return route.abort("internetdisconnected");
      });
      await openHarness(page);
      // The try in idle time after the first screen, then the query's own.
      await expect.poll(() => tries).toBe(1);
      await openSearch(page);
      await expect(field(page)).toBeFocused();
      await field(page).fill(typed);
      await expect.poll(() => tries).toBe(2);
      await expect(topPage(page).getByRole("progressbar")).toBeVisible();
      await expect(field(page)).toHaveValue(typed);
      await expect(results(page).getByText("Error retrieving search data")).toHaveCount(0);

      refusing = false;
      await later(page);
      await expect.poll(() => resultTitles(page)).toEqual(libraryPages);
      await expect(field(page)).toHaveValue("library");
    });
  }

  for (const [label, leave] of [
    [
      "closed with its back arrow",
      async (page: Page) => {
        await searchBar(page).getByRole("button", { name: "Back" }).click();
        await expect(searchBar(page)).toHaveCount(0);
      },
    ],
    ["cleared", (page: Page) => field(page).fill("")],
  ] as const) {
    test(`a search ${label} before the matcher's code has come: the dashboard stays when it comes`, async ({
      page,
    }) => {
      const matcher = await hold(page, matcherCode);
      const failures = await start(page, "/", welcome);
      await openSearch(page);
      await barOpened(page);
      await field(page).pressSequentially("a");
      await expect.poll(() => shownLayer(page)).toBe("results");
      await leave(page);
      await expect.poll(() => shownLayer(page)).toBe("body");

      await expect.poll(() => matcher.held.length).toBeGreaterThan(0);
      matcher.release();
      await afterArrival(page, matcher.held);
      expect(await shownLayer(page)).toBe("body");
      await expect(results(page).getByText("No matches found")).toHaveCount(0);

      // The search works as usual from then on.
      if ((await searchBar(page).count()) === 0) await openSearch(page);
      await field(page).pressSequentially("b");
      await expect(results(page).getByText("No matches found")).toBeVisible();
      expect(failures).toEqual([]);
    });
  }
});

test.describe("a configuration with tagged pages", () => {
  test("a query fades the dashboard to its results; a tap opens the page and logs it", async ({
    page,
  }) => {
    const failures = await openHarness(page);
    await openSearch(page);
    await field(page).pressSequentially("library");
    // Best match first, equal scores in page-list order.
    await expect
      .poll(() => resultTitles(page))
      .toEqual([
        "Syncing Your Library with Cloud Storage",
        "Moving Your Quenstar Library to Your Phone",
        "Viewing & Creating Playlists",
      ]);
    expect(await shownLayer(page)).toBe("results");
    const fade = await topPage(page)
      .locator(".cross-fade")
      .evaluate((element) =>
        element
          .getAnimations({ subtree: true })
          .filter((a) => a instanceof CSSTransition && a.transitionProperty === "opacity")
          .map((a) => a.effect?.getTiming().duration),
      );
    expect(fade.every((duration) => duration === 200)).toBe(true);
    await page.waitForTimeout(250);
    const rows = await results(page)
      .locator(".search-results-row")
      .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().height));
    expect(rows).toEqual([80, 80, 80]);
    // The list starts below the header.
    expect((await results(page).boundingBox())?.y).toBe(56);
    await page.screenshot({ path: shot("dashboard-results") });

    const before = (await page.evaluate(() => window.searchHarness.events())).length;
    await results(page)
      .getByRole("button", { name: "Syncing Your Library with Cloud Storage" })
      .tap();
    await expect(topPage(page)).toHaveAttribute("data-route", cloudSync);
    const logged = (await page.evaluate(() => window.searchHarness.events())).slice(before);
    expect(logged.map((e) => e.name)).toContain("v3-navigation");

    // Back on the dashboard, the search is as it was left.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute("data-route", welcome);
    await expect(field(page)).toHaveValue("library");
    expect(await resultTitles(page)).toHaveLength(3);
    expect(failures).toEqual([]);
  });

  test("a dashboard's header: flat until content scrolls under it, search keeps the offset", async ({
    page,
  }) => {
    const failures = await openHarness(page, main);
    const header = topPage(page).locator(".collapsing-app-bar .app-bar");
    const elevation = () => header.getAttribute("data-elevation");
    const scrollTo = (offset: number) =>
      scroller(page).evaluate(
        (element, y) =>
          new Promise((scrolled) => {
            element.addEventListener("scroll", scrolled, { once: true });
            element.scrollTop = y;
          }),
        offset,
      );
    await expect(header).toHaveAttribute("data-elevation", "0");
    // The header scrolls away first: until it is gone, nothing lies under it.
    for (const offset of [1, 20, 56]) {
      await scrollTo(offset);
      expect(await elevation()).toBe("0");
    }
    await scrollTo(57);
    await expect(header).toHaveAttribute("data-elevation", "4");
    await scrollTo(20);
    await expect(header).toHaveAttribute("data-elevation", "0");

    // Opening the search on a slightly scrolled dashboard (its field still in full view: a field
    // that a tap focuses is brought into view by the browser) and searching leave the dashboard
    // where it was, results or not.
    await scrollTo(2);
    const offset = () => scroller(page).evaluate((element) => element.scrollTop);
    await openSearch(page);
    await barOpened(page);
    expect(await fieldHasFocus(page)).toBe(true);
    expect(await offset()).toBe(2);
    await field(page).pressSequentially("lib");
    await expect.poll(() => resultTitles(page)).toHaveLength(3);
    expect(await offset()).toBe(2);
    await field(page).fill("");
    await expect.poll(() => shownLayer(page)).toBe("body");
    expect(await offset()).toBe(2);
    expect(failures).toEqual([]);
  });

  test("a page with search in its own bar shows results in place of its body", async ({ page }) => {
    const failures = await openHarness(page);
    await openSearch(page);
    await field(page).pressSequentially("next");
    await results(page).getByRole("button", { name: "Up Next" }).tap();
    await expect(topPage(page)).toHaveAttribute("data-route", upNext);

    await openSearch(page);
    await barOpened(page);
    expect(await fieldHasFocus(page)).toBe(true);
    // The bar lies over the page's toolbar, below the status bar.
    expect(await searchBar(page).boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 56 });
    await field(page).pressSequentially("cloud");
    await expect
      .poll(() => resultTitles(page))
      .toEqual(["Syncing Your Library with Cloud Storage"]);
    expect(await shownLayer(page)).toBe("results");
    await page.waitForTimeout(250);
    const list = await results(page).evaluate((overlay) => {
      const strip = overlay.querySelector(".search-results-strip");
      const tile = overlay.querySelector(".search-result-tile");
      return {
        top: overlay.getBoundingClientRect().top,
        strip: strip?.getBoundingClientRect().height,
        tile: tile?.getBoundingClientRect().height,
        font: tile && getComputedStyle(tile.firstElementChild ?? tile).fontSize,
      };
    });
    expect(list).toEqual({ top: 56, strip: 4, tile: 56, font: "14px" });
    await page.screenshot({ path: shot("page-results") });

    // The first back closes the search and brings the body back; the second leaves the page.
    await page.goBack();
    await expect(searchBar(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute("data-route", upNext);
    await expect.poll(() => shownLayer(page)).toBe("body");
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute("data-route", welcome);
    expect(failures).toEqual([]);
  });
});
