import { expect, type Locator, type Page, test } from "./fixtures";

const welcome = "/dashboard_1674109098_eef9f906f4";
const quickStart = "/dashboard_1624347402_d5c43407cf";
const main = "/dashboard_1624348894_f6f0d0aa4f";
const fromTenToEleven = "/custompage_1674106031_ab753c7d03";
const newInterface = "/custompage_1674106048_088600d4ad";

// Screenshots to look at, kept apart from the build output and from other specs' results.
const shot = (name: string) => `.out/dashboards-shots/${name}.png`;

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error("element has no box");
  return b;
}

function expectBox(actual: Box, [x, y, width, height]: [number, number, number, number]) {
  // Chromium lays out in 1/64 px units.
  expect(actual.x).toBeCloseTo(x, 1);
  expect(actual.y).toBeCloseTo(y, 1);
  expect(actual.width).toBeCloseTo(width, 1);
  expect(actual.height).toBeCloseTo(height, 1);
}

/** Starts the app with the licence accepted; collects page errors, console errors and failed loads. */
async function start(page: Page): Promise<string[]> {
  const failures: string[] = [];
  page.on("pageerror", (error) => failures.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") failures.push(message.text());
  });
  page.on("response", (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  await page.addInitScript(() => {
    localStorage.setItem("quenstar.licenseAgreementAccepted", "true");
  });
  await page.goto("/");
  await expect(topPage(page)).toHaveAttribute("data-route", welcome);
  await page.evaluate(() => document.fonts.ready);
  return failures;
}

const topPage = (page: Page) => page.locator(".nav-page").last();
// The tiles of the dashboard on top, in the order of its items.
const tiles = (page: Page) =>
  topPage(page).locator(":is(.dashboard-nested-grid, .dashboard-grid) > div:last-child > div");
const tile = (page: Page, position: number) => tiles(page).nth(position - 1);
const barButtons = (page: Page) =>
  topPage(page)
    .locator(".app-bar button")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
const scroller = (page: Page) => topPage(page).locator(".dashboard-scroll");

async function backgroundImage(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundImage);
}

/** Waits until every picture the dashboard draws has loaded, so a screenshot shows them. */
async function picturesLoaded(page: Page) {
  await topPage(page).evaluate(async (root) => {
    const urls = [root, ...root.querySelectorAll("*")]
      .map((element) => /url\("(.+)"\)/.exec(getComputedStyle(element).backgroundImage)?.[1])
      .filter((url) => url !== undefined);
    await Promise.all(
      urls.map(
        (url) =>
          new Promise((resolve) => {
            const image = new Image();
            image.onload = image.onerror = resolve;
            image.src = url;
          }),
      ),
    );
  });
}

/** Screenshots of the dashboard on top, one per screenful from its top to its end. */
async function screenshots(page: Page, name: string) {
  await picturesLoaded(page);
  // Animations that are cancelled (an ad refreshing, say) count as done.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  const view = topPage(page).locator(".dashboard-scroll, .dashboard-grid").first();
  const { scrollHeight, clientHeight } = await view.evaluate((e) => ({
    scrollHeight: e.scrollHeight,
    clientHeight: e.clientHeight,
  }));
  for (let part = 0, top = 0; top < scrollHeight; part++, top += clientHeight) {
    await view.evaluate((e, y) => e.scrollTo(0, y), top);
    await page.screenshot({ path: shot(`${name}-${part}`) });
  }
  await view.evaluate((e) => e.scrollTo(0, 0));
}

test.describe("on a phone", () => {
  test.use({ viewport: { width: 412, height: 860 } });

  test("the main road: welcome, quick start, main dashboard, a page and back", async ({ page }) => {
    const failures = await start(page);

    // The welcome dashboard: app bar with title and search, no leading button, 7 items.
    const bar = topPage(page).locator(".app-bar");
    await expect(bar.locator("h1")).toHaveText("Welcome To The App");
    expect(await barButtons(page)).toEqual(["Search"]);
    await expect(tiles(page)).toHaveCount(7);
    const cell = 412 / 4;
    const header = 56;
    // The unseen header takes no room and shows nothing.
    expectBox(await box(tile(page, 1)), [0, header, 412, 0]);
    expect(
      await tile(page, 1)
        .getByText("Itroduction to The App")
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe("rgba(255, 0, 0, 0)");
    // Picture cards (4 × 1) without a tap action, page tiles and the button (4 × 2), the
    // native-ad card's slot (4 × 4), one after the other.
    const expected: [number, string, number][] = [
      [2, "dashboardcard_1674109310_32734ed1ca/file_1674830922816.jpg", 1],
      [3, "custompage_1674109098_babf1f21ee/file_1674831043026.jpg", 2],
      [4, "nativeadcard_1676009500_95267d69e9/file_1676009578161.jpg", 4],
      [5, "custompage_1674109098_643de64cb4/file_1674831323042.jpg", 2],
      [6, "dashboardbutton_1674109345_3b40ace2d4/file_1674830227357.png", 2],
      [7, "dashboardcard_1674109220_ad898ebf0e/file_1674831376082.jpg", 1],
    ];
    let top = header;
    for (const [position, picture, rows] of expected) {
      expectBox(await box(tile(page, position)), [0, top, 412, rows * cell]);
      const drawn = tile(page, position).locator(
        ".dashboard-card-picture, .native-ad-card-picture",
      );
      expect(await backgroundImage(drawn)).toContain(picture);
      top += rows * cell;
    }
    await expect(tile(page, 2).getByRole("button")).toHaveCount(0);
    await expect(tile(page, 7).getByRole("button")).toHaveCount(0);
    await expect(tile(page, 3).getByRole("button")).toHaveAccessibleName(
      "About Quenstar for Android",
    );
    await expect(tile(page, 5).getByRole("button")).toHaveAccessibleName(
      "Minimum Hardware Specifications For Quenstar",
    );
    await expect(tile(page, 6).getByRole("button")).toHaveAccessibleName("Continue to The App");
    await screenshots(page, "welcome");

    // The quick-start page: no app bar, its own picture, one invisible button of 2 × 5 cells.
    await tile(page, 6).getByRole("button").tap();
    await expect(topPage(page)).toHaveAttribute("data-route", quickStart);
    await expect(topPage(page).locator(".app-bar")).toHaveCount(0);
    expect(await backgroundImage(topPage(page).locator(".page-frame"))).toContain(
      "downloaded_assets/file_1674830227784.png",
    );
    await expect(tiles(page)).toHaveCount(1);
    const button = tile(page, 1).getByRole("button");
    expectBox(await box(tile(page, 1)), [0, 0, 412, 2.5 * 412]);
    // Card, picture, band and label: nothing of it shows over the page's picture.
    const look = await tile(page, 1).evaluate((slot) =>
      (
        [
          [".card", "background-color"],
          [".dashboard-card-picture", "background-image"],
          [".dashboard-card-band", "background-color"],
          [".dashboard-card-label", "color"],
        ] as const
      ).map(([selector, property]) => {
        const element = slot.querySelector(selector);
        if (!element) throw new Error(`no ${selector}`);
        return getComputedStyle(element).getPropertyValue(property);
      }),
    );
    expect(look).toEqual([
      "rgba(181, 218, 234, 0)",
      "none",
      "rgba(241, 247, 245, 0)",
      "rgba(0, 0, 0, 0)",
    ]);
    await expect(button).toHaveAccessibleName("Dashboard button");
    await screenshots(page, "quick-start");

    // The main dashboard: back button, title, search; 21 items.
    await button.tap({ position: { x: 200, y: 300 } });
    await expect(topPage(page)).toHaveAttribute("data-route", main);
    await expect(topPage(page).locator(".app-bar h1")).toHaveText("Quenstar for Android Rizore");
    expect(await barButtons(page)).toEqual(["Back", "Search"]);
    await expect(tiles(page)).toHaveCount(21);
    await screenshots(page, "main");

    // A tile opens its page; the app bar's back button returns to the dashboard as it was left.
    await scroller(page).evaluate((e) => e.scrollTo(0, 200));
    await topPage(page).getByRole("button", { name: "From Quenstar 10 To 11" }).tap();
    await expect(topPage(page)).toHaveAttribute("data-route", fromTenToEleven);
    await topPage(page).locator(".app-bar").getByRole("button", { name: "Back" }).tap();
    await expect(topPage(page)).toHaveAttribute("data-route", main);
    await expect(page.locator(".nav-page")).toHaveCount(3);
    expect(await scroller(page).evaluate((e) => e.scrollTop)).toBe(200);

    // A carousel tile opens its page; the browser's back walks the stack down to the start.
    await topPage(page).getByRole("button", { name: "New Interface" }).tap();
    await expect(topPage(page)).toHaveAttribute("data-route", newInterface);
    for (const route of [main, quickStart, welcome]) {
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute("data-route", route);
    }
    await expect(page.locator(".nav-page")).toHaveCount(1);
    await expect(tiles(page)).toHaveCount(7);
    expect(failures).toEqual([]);
  });

  test("a page opened from a dashboard covers it at once", async ({ page }) => {
    await start(page);
    // Counts the covered dashboard's painted elements as soon as it is covered, however slow
    // the machine.
    await topPage(page).evaluate((covered) => {
      new MutationObserver(() => {
        const painted = [...covered.querySelectorAll("*")].filter(
          (element) => getComputedStyle(element).visibility === "visible",
        );
        Object.assign(window, { paintedWhenCovered: painted.length });
      }).observe(covered, { attributes: true, attributeFilter: ["aria-hidden"] });
    });
    await tile(page, 6).getByRole("button").tap();
    await expect(topPage(page)).toHaveAttribute("data-route", quickStart);
    const painted = await page.evaluate(() => Reflect.get(window, "paintedWhenCovered"));
    expect(painted).toBe(0);
  });
  test("a page a tile opens finds its picture fetched while the dashboard was idle", async ({
    page,
  }) => {
    const picture = "/downloaded_assets/custompage_1674109098_babf1f21ee/file_1674830226429.jpg";
    const fetches: string[] = [];
    // The app's own fetches; the page's document in its web view shows the picture as well.
    page.on("request", (request) => {
      const own = request.frame() === page.mainFrame();
      if (own && new URL(request.url()).pathname === picture) fetches.push(request.url());
    });
    await start(page);
    await expect.poll(() => fetches.length).toBe(1);
    await tile(page, 3).getByRole("button").tap();
    await expect(topPage(page)).toHaveAttribute("data-route", "/custompage_1674109098_babf1f21ee");
    await expect(topPage(page).locator(".page-frame")).toHaveCSS(
      "background-image",
      new RegExp(picture),
    );
    // Drawn from the memory cache: the page asks the network for nothing.
    expect(fetches).toHaveLength(1);
  });
});

test.describe("at 360 px", () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test("the main dashboard's carousel and two-column tiles take the grid's cells", async ({
    page,
  }) => {
    const failures = await start(page);
    await tile(page, 6).getByRole("button").tap();
    await tile(page, 1).getByRole("button").tap();
    await expect(topPage(page)).toHaveAttribute("data-route", main);

    // The carousel at position 7: 2.82 × 360 ÷ 4 high, two rows of 126.9.
    const carousel = tile(page, 7);
    await carousel.scrollIntoViewIfNeeded();
    const strip = await box(carousel);
    expect(strip.width).toBe(360);
    expect(strip.height).toBeCloseTo(253.8, 1);
    const slide = await box(carousel.locator(".card-slot").first());
    expect(slide.height).toBeCloseTo(2 * 126.9, 1);

    // The two "Other Features" tiles: two of the four columns each, side by side, label unseen.
    const [left, right] = [tile(page, 9), tile(page, 10)];
    await left.scrollIntoViewIfNeeded();
    const leftBox = await box(left);
    expectBox(leftBox, [0, leftBox.y, 180, 90]);
    expectBox(await box(right), [180, leftBox.y, 180, 90]);
    for (const other of [left, right]) {
      await expect(other.getByRole("button")).toHaveAccessibleName("Other Features");
      expect(
        await other.locator(".dashboard-card-label").evaluate((e) => getComputedStyle(e).color),
      ).toBe("rgba(255, 255, 255, 0)");
    }
    expect(failures).toEqual([]);
  });
});

test.describe("on a tablet", () => {
  test.use({
    viewport: { width: 1024, height: 768 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test("tiles are sized by the grid across the whole width", async ({ page }) => {
    const failures = await start(page);
    const cell = 1024 / 4;
    expectBox(await box(tile(page, 6)), [0, 56 + 9 * cell, 1024, 2 * cell]);
    await screenshots(page, "tablet-welcome");

    await tile(page, 6).getByRole("button").click();
    expectBox(await box(tile(page, 1)), [0, 0, 1024, 2.5 * 1024]);
    await tile(page, 1)
      .getByRole("button")
      .click({ position: { x: 500, y: 300 } });
    await expect(topPage(page)).toHaveAttribute("data-route", main);

    const carousel = tile(page, 7);
    await carousel.scrollIntoViewIfNeeded();
    expect((await box(carousel)).height).toBeCloseTo((2.82 * 1024) / 4, 1);
    const left = await box(tile(page, 9));
    expectBox(await box(tile(page, 10)), [512, left.y, 512, cell]);
    await screenshots(page, "tablet-main");
    expect(failures).toEqual([]);
  });
});
