/*
 * Checks the frame around a page in a phone-sized window: the app bar's look and actions, the
 * leading button and drawer, the fade between body and search results, and the header that
 * collapses on scroll. Tests enter through `open`, which loads a harness view at a given route and
 * returns once that route is on top. The shared helpers look inside the last `.nav-page`, so after
 * a push or a pop they follow whichever page is then on top. Checks read computed styles and boxes
 * from the browser, and the screenshots are saved without being compared.
 */
import { expect, type Page, test } from "./fixtures";

// A phone-sized window.
test.use({ viewport: { width: 412, height: 860 } });

const customPage = "/custompage_1674109098_babf1f21ee";
// Screenshots to look at, kept apart from the build output and from other specs' results.
const shot = (name: string) => `.out/frames-shots/${name}.png`;

async function open(page: Page, route: string) {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first reads it. Set after `goto`, it would come too late for that load.
  await page.addInitScript(() => {
    localStorage.setItem("quenstar.licenseAgreementAccepted", "true");
  });
  await page.goto(`/e2e/harness/index.html?view=frames&route=${encodeURIComponent(route)}`);
  await expect(topPage(page)).toHaveAttribute("data-route", route);
  // Text measured or pictured before its web font has loaded would have the fallback font's shape.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Covered pages stay in the document, so `.first()` or a bare `.nav-page` could hit one of them.
 * The locator is resolved anew at each use, and no caller has to fetch it again after navigating.
 */
const topPage = (page: Page) => page.locator(".nav-page").last();
const bar = (page: Page) => topPage(page).locator(".app-bar");

/**
 * Reads everything in one call, so the values belong to the same moment. A bar without an `h1`
 * gives undefined title fields instead of throwing. Icons come from the actions alone; the leading
 * button's icon is not among them.
 */
async function barLook(page: Page) {
  return bar(page).evaluate((element) => {
    const title = element.querySelector("h1");
    const titleStyle = title ? getComputedStyle(title) : undefined;
    return {
      background: getComputedStyle(element).backgroundColor,
      height: element.getBoundingClientRect().height,
      title: title?.textContent,
      fontFamily: titleStyle?.fontFamily,
      fontSize: titleStyle?.fontSize,
      fontWeight: titleStyle?.fontWeight,
      color: titleStyle?.color,
      icons: [...element.querySelectorAll(".app-bar-actions .icon")].map(
        (icon) => getComputedStyle(icon).color,
      ),
    };
  });
}

/**
 * Gives the labels in document order. `evaluateAll` does not wait for a match: a bar without
 * actions yields an empty list, which the "no actions" case relies on.
 */
const actionLabels = (page: Page) =>
  bar(page)
    .locator(".app-bar-actions button")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));

test.describe("app bars in the page themes", () => {
  test("a custom page has a black bar with a white Open Sans 23 title", async ({ page }) => {
    await open(page, customPage);
    expect(await barLook(page)).toMatchObject({
      background: "rgb(0, 0, 0)",
      height: 56,
      title: "About Quenstar for Android",
      fontFamily: '"Open Sans", system-ui, sans-serif',
      fontSize: "23px",
      fontWeight: "400",
      color: "rgb(255, 255, 255)",
    });
    await page.screenshot({ path: shot("custom-page") });
  });

  test("the main dashboard has a near-black bar, a bold 18 title and grey icons", async ({
    page,
  }) => {
    await open(page, "/frames_dashboard");
    // `toMatchObject` ignores fields left out here but compares arrays in full, so `icons` also
    // demands exactly one action icon.
    expect(await barLook(page)).toMatchObject({
      background: "rgb(10, 10, 10)",
      fontFamily: '"Open Sans", system-ui, sans-serif',
      fontSize: "18px",
      fontWeight: "700",
      color: "rgb(255, 255, 255)",
      icons: ["rgb(149, 141, 141)"],
    });
    await page.screenshot({ path: shot("main-dashboard") });
  });

  test("the About page has the app theme's white bar with a dark title", async ({ page }) => {
    await open(page, "/about");
    expect(await barLook(page)).toMatchObject({
      background: "rgb(255, 255, 255)",
      title: "About",
      fontSize: "23px",
      color: "rgb(1, 24, 36)",
    });
    await page.screenshot({ path: shot("about") });
  });

  test("a page without a picture shows the page colour alone", async ({ page }) => {
    await open(page, "/frames_actions_0");
    const background = await topPage(page)
      .locator(".page-frame")
      .evaluate((frame) => {
        const style = getComputedStyle(frame);
        return { color: style.backgroundColor, image: style.backgroundImage };
      });
    expect(background).toEqual({ color: "rgb(241, 247, 245)", image: "none" });
  });
});

test("the body fades to the search results in 200 ms, and back", async ({ page }) => {
  await open(page, "/frames_actions_3");
  const fade = topPage(page).locator(".cross-fade");
  const query = (text: string) => page.evaluate((q) => window.framesQuery(q), text);
  // The opacity transitions of both layers, held at `at` ms: their lengths and both opacities.
  const fadeAt = (at: number) =>
    fade.evaluate((element, time) => {
      // Leaves out other animations, which would add entries to `durations` and break the
      // comparison with exactly two.
      const transitions = element
        .getAnimations({ subtree: true })
        .filter((a) => a instanceof CSSTransition && a.transitionProperty === "opacity");
      // Pausing and setting the time makes the reading independent of the machine's speed: 100 of
      // 200 ms is the middle of the fade, however late the call arrives.
      for (const transition of transitions) {
        transition.pause();
        transition.currentTime = time;
      }
      return {
        durations: transitions.map((t) => t.effect?.getTiming().duration),
        opacities: [...element.children].map((layer) => Number(getComputedStyle(layer).opacity)),
      };
    }, at);
  // `fadeAt` leaves the transitions paused, and they would not end by themselves. Whatever waits
  // for the settled state has to call this first.
  const finish = () =>
    fade.evaluate((element) => {
      for (const animation of element.getAnimations({ subtree: true })) animation.finish();
    });

  await query("quenstar");
  // Layer 0 is the body and layer 1 the results: half and half at 100 ms, then 0 and 1 at 200 ms.
  const middle = await fadeAt(100);
  expect(middle.durations).toEqual([200, 200]);
  expect(middle.opacities[0]).toBeCloseTo(0.5, 1);
  expect(middle.opacities[1]).toBeCloseTo(0.5, 1);
  expect((await fadeAt(200)).opacities).toEqual([0, 1]);
  await finish();
  // A layer at opacity 0 can still take taps, so the covered body must be hidden as well.
  await expect(fade.locator(".cross-fade-layer").first()).toHaveCSS("visibility", "hidden");
  await expect(fade.locator(".search-results-overlay")).toBeVisible();
  await page.screenshot({ path: shot("search-results") });

  await query("");
  const back = await fadeAt(100);
  expect(back.durations).toEqual([200, 200]);
  expect(back.opacities[0]).toBeCloseTo(0.5, 1);
  await finish();
  await expect(fade.getByText("Search and two page actions")).toBeVisible();
});

test.describe("app-bar actions", () => {
  for (const [route, labels] of [
    ["/frames_actions_0", []],
    ["/frames_actions_3", ["Search", "Share", "Refresh"]],
    ["/frames_actions_4", ["Share", "Refresh", "Show menu"]],
  ] as const) {
    test(`${route} shows ${labels.join(", ") || "no actions"}`, async ({ page }) => {
      await open(page, route);
      expect(await actionLabels(page)).toEqual(labels);
    });
  }

  test("the overflow menu opens 50 below the button in slot 17, and its Search opens this page's search", async ({
    page,
  }) => {
    await open(page, "/frames_actions_4");
    const button = bar(page).getByRole("button", { name: "Show menu" });
    // Measured before the click, as the menu's place is checked against where the button stood
    // when tapped.
    const anchor = await button.boundingBox();
    await button.click();
    const menu = page.getByRole("menu");
    await expect(menu).toBeVisible();
    expect(await menu.getByRole("menuitem").allTextContents()).toEqual(["Search", "Info"]);
    await expect(menu).toHaveCSS("background-color", "rgb(241, 247, 245)");
    const box = await menu.boundingBox();
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
    expect(box?.y).toBeCloseTo((anchor?.y ?? 0) + 50, 0);
    // Lined up with the button's end edge, kept 8 from the screen's.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeCloseTo(412 - 8, 0);
    await page.screenshot({ path: shot("overflow-menu") });

    await menu.getByRole("menuitem", { name: "Search" }).click();
    await expect(menu).toBeHidden();
    await expect(topPage(page).locator(".search-bar-overlay")).toBeVisible();
    await page.screenshot({ path: shot("overflow-search-open") });
  });

  test("a menu entry other than Search calls its own action", async ({ page }) => {
    await open(page, "/frames_actions_4");
    await bar(page).getByRole("button", { name: "Show menu" }).click();
    await page.getByRole("menuitem", { name: "Info" }).click();
    // The whole log is compared, so a second call or another entry's action would fail too.
    await expect.poll(() => page.evaluate(() => window.framesLog)).toEqual(["Info menu"]);
    await expect(topPage(page).locator(".search-bar-overlay")).toHaveCount(0);
  });
});

test.describe("the leading button", () => {
  test("navigation mode none removes it even where the page could go back", async ({ page }) => {
    await open(page, "/frames_home");
    await page.getByRole("button", { name: "open /frames_none" }).click();
    await expect(topPage(page)).toHaveAttribute("data-route", "/frames_none");
    await expect(bar(page).locator(".app-bar-leading button")).toHaveCount(0);
    // The page below keeps its views but does not show through.
    await expect(page.getByRole("button", { name: "open /frames_none" })).toBeHidden();
    await expect(bar(page).locator("h1")).toHaveCSS("padding-left", "0px");
    // Without a leading button the title starts at 16; the next test finds it at 72 with one, 56
    // further in.
    expect((await bar(page).locator("h1").boundingBox())?.x).toBe(16);
    await page.screenshot({ path: shot("mode-none") });
  });

  test("a pushed page with a back button goes back", async ({ page }) => {
    await open(page, "/frames_home");
    await page.getByRole("button", { name: "open /frames_actions_0" }).click();
    const back = bar(page).getByRole("button", { name: "Back" });
    await expect(back).toBeVisible();
    expect((await bar(page).locator("h1").boundingBox())?.x).toBe(72);
    await back.click();
    await expect(topPage(page)).toHaveAttribute("data-route", "/frames_home");
  });

  test("a drawer page's menu button opens the drawer, and back closes it", async ({ page }) => {
    await open(page, "/frames_home");
    await page.getByRole("button", { name: "open /frames_drawer" }).click();
    await bar(page).getByRole("button", { name: "Open navigation menu" }).click();
    const drawer = page.getByRole("navigation", { name: "Navigation menu" });
    await expect(drawer).toBeVisible();
    // Waits for the panel's opening animation, so the screenshot shows it at rest.
    await drawer.evaluate((panel) => Promise.all(panel.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: shot("drawer-open") });
    // Going back must use up the drawer alone. Had it popped the page too, the route below would
    // be `/frames_home`.
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(topPage(page)).toHaveAttribute("data-route", "/frames_drawer");
  });
});

test.describe("the collapsing dashboard header", () => {
  // The page hears of the new offset through a scroll event that fires later, so callers poll or
  // use retrying expectations afterwards.
  const scrollTo = (page: Page, offset: number) =>
    topPage(page)
      .locator(".frames-dashboard-scroll")
      .evaluate((scroller, y) => {
        scroller.scrollTop = y;
      }, offset);
  const toolbarOpacity = (page: Page) =>
    bar(page)
      .locator(".app-bar-toolbar")
      .evaluate((toolbar) => getComputedStyle(toolbar).opacity);

  test("fades its toolbar while it scrolls away", async ({ page }) => {
    await open(page, "/frames_dashboard");
    expect(await toolbarOpacity(page)).toBe("1");
    // Opacity falls evenly to 0 at 56 px: 28 gives 1 − 28/56 = 0.5, and 200 stays at 0. The last
    // step scrolls back up to 14, giving 1 − 14/56 = 0.75, so the fade must also work in reverse.
    for (const [offset, opacity] of [
      [28, "0.5"],
      [56, "0"],
      [200, "0"],
      [14, "0.75"],
    ] as const) {
      await scrollTo(page, offset);
      await expect.poll(() => toolbarOpacity(page)).toBe(opacity);
    }
  });

  test("is raised (elevation 4) only while content lies under it", async ({ page }) => {
    await open(page, "/frames_dashboard");
    await expect(bar(page)).toHaveCSS("box-shadow", "none");
    await scrollTo(page, 20);
    await expect(bar(page)).toHaveAttribute("data-elevation", "4");
    await expect(bar(page)).not.toHaveCSS("box-shadow", "none");
    await page.screenshot({ path: shot("dashboard-scrolled-20") });
    await scrollTo(page, 0);
    await expect(bar(page)).toHaveCSS("box-shadow", "none");
  });

  for (const [route, floats] of [
    ["/frames_dashboard", false],
    ["/frames_floating_dashboard", true],
  ] as const) {
    test(`${floats ? "floats back in" : "does not float back in"} on a small upward scroll`, async ({
      page,
    }) => {
      await open(page, route);
      await scrollTo(page, 400);
      // Makes sure the page has handled the scroll to 400 before the next one. Otherwise the two
      // could merge into a single move from 0 to 380, with no upward scroll in it.
      await expect.poll(() => toolbarOpacity(page)).toBe("0");
      await scrollTo(page, 380);
      // The height still showing is the bar's bottom edge, held at 0 once the bar is wholly above
      // the window. A 56 px bar at y = −36 shows 20.
      const visible = async () => {
        const box = await bar(page).boundingBox();
        return Math.max(0, (box?.y ?? 0) + (box?.height ?? 0));
      };
      // Moving up from 400 to 380 brings a floating bar back by the same 20 px; the other kind
      // stays out of view this far down.
      if (floats) await expect.poll(visible).toBeCloseTo(20, 0);
      else await expect.poll(visible).toBe(0);
    });
  }
});
