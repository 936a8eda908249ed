/*
 * Checks that a modal layer takes the keyboard for itself and hands it back when it closes. The
 * helpers tell where the focus is, where Tab leads and whether the pages are inert. The tests open
 * a layer, look at these, close it and look again. The last group follows a deep link inside a
 * custom page's iframe, which keeps a focused element of its own, and counts activations to show
 * that a later Enter does not reach the link.
 */
import { expect, type Locator, type Page, test } from "./fixtures";

test.use({ viewport: { width: 412, height: 860 } });

const welcome = "/dashboard_1674109098_eef9f906f4";
const topPage = (page: Page) => page.locator(".nav-page").last();
const bar = (page: Page) => topPage(page).locator(".app-bar");
/**
 * Lists the layers in document order. One without a route, such as a dialog, appears with its
 * class names instead.
 */
const routes = (page: Page) =>
  page
    .locator(".nav-route")
    .evaluateAll((layers) =>
      layers.map((layer) => layer.getAttribute("data-route") ?? layer.className),
    );

/** Where the keyboard focus is: inside the selector's element, in the app below, or elsewhere. */
const focusIn = (page: Page, selector: string) =>
  page.evaluate((inside) => {
    // With the focus inside an iframe this is the iframe element itself, so the answer depends on
    // the page that holds the frame.
    const active = document.activeElement;
    // Tested before the page check, because the selector may itself name a page: the focus in
    // /about then counts as inside, not below.
    if (active?.closest(inside)) return "inside";
    if (active?.closest(".nav-page")) return "below";
    return "elsewhere";
  }, selector);

/** Presses Tab a number of times and answers where the focus went each time. */
async function tabStops(page: Page, selector: string, count = 12): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press("Tab");
    stops.push(await focusIn(page, selector));
  }
  return stops;
}

/** True when every page layer is inert (the app below a modal route). */
const pagesInert = (page: Page) =>
  page
    .locator(".nav-page")
    .evaluateAll((layers) => layers.every((layer) => layer.closest("[inert]") !== null));

async function openFrames(page: Page, route: string) {
  await page.addInitScript(() => localStorage.setItem("quenstar.licenseAgreementAccepted", "true"));
  await page.goto(`/e2e/harness/index.html?view=frames&route=${encodeURIComponent(route)}`);
  await expect(topPage(page)).toHaveAttribute("data-route", route);
}

test("the licence dialog is modal: focus inside, the app inert, back and Escape change nothing", async ({
  page,
}) => {
  const dialog = page.getByRole("alertdialog", { name: "License agreement" });
  await page.goto("/");
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusIn(page, '[role="alertdialog"]')).toBe("inside");
  // An empty list would also answer true here. The route list checked further down shows that a
  // page is really present.
  expect(await pagesInert(page)).toBe(true);
  // Tab may also land on nothing in particular, which counts as elsewhere. Only a stop in the
  // pages underneath breaks the rule.
  expect(await tabStops(page, '[role="alertdialog"]')).not.toContain("below");
  // Enter on whatever Tab reached never opens a page behind the dialog.
  expect(await routes(page)).toEqual([welcome, "nav-route nav-dialog"]);

  await page.keyboard.press("Escape");
  await page.goBack();
  await expect(dialog).toBeVisible();
  expect(await routes(page)).toEqual([welcome, "nav-route nav-dialog"]);

  await dialog.getByRole("button", { name: "ACCEPT" }).click();
  await expect(dialog).toHaveCount(0);
  expect(await pagesInert(page)).toBe(false);
});

for (const [what, route, opener, selector] of [
  ["the overflow menu", "/frames_actions_4", "Show menu", '[role="menu"]'],
  ["the drawer", "/frames_drawer", "Open navigation menu", ".scaffold-drawer"],
] as const) {
  test(`${what} is modal; Escape closes it like back and gives the focus back`, async ({
    page,
  }) => {
    // Starts one page lower, so that the final back step has a page to return to.
    await openFrames(page, "/frames_home");
    await page.getByRole("button", { name: `open ${route}` }).click();
    await expect(topPage(page)).toHaveAttribute("data-route", route);
    const button = bar(page).getByRole("button", { name: opener });
    const layer = page.locator(selector);
    // Both ways of closing run on the same page, one after the other. A history entry left over
    // from the Escape round would make a later back step land in the wrong place.
    for (const close of ["Escape", "back"] as const) {
      await button.click();
      await expect(layer).toBeVisible();
      await expect.poll(() => focusIn(page, selector)).toBe("inside");
      expect(await pagesInert(page)).toBe(true);
      expect(await tabStops(page, selector, 6)).not.toContain("below");

      if (close === "Escape") await page.keyboard.press("Escape");
      else await page.goBack();
      await expect(layer).toHaveCount(0);
      await expect(button).toBeFocused();
      expect(await pagesInert(page)).toBe(false);
      await expect(topPage(page)).toHaveAttribute("data-route", route);
    }
    // History stayed in step: the next back leaves the page.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute("data-route", "/frames_home");
  });
}

const aboutGuide = "/custompage_1674109098_babf1f21ee";
/** The route's page layer. */
const pageOf = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);

/** Opens the custom page "About Quenstar for Android", serving a document whose deep link to
 * the About page counts its activations. */
async function openCountingLink(page: Page) {
  // Serves a small document in place of the custom page's own. Its counter lives on the frame's
  // window, apart from the app's.
  await page.route(`**/downloaded_assets${aboutGuide}/index.html`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body:
        '<!doctype html><html><head><meta charset="utf-8"><title>Test</title></head><body>' +
        '<a href="velmoraV3://about" onclick="window.activations = (window.activations ?? 0) + 1">' +
        "About this guide app</a></body></html>",
    }),
  );
  await page.addInitScript(() => localStorage.setItem("quenstar.licenseAgreementAccepted", "true"));
  await page.goto("/e2e/harness/index.html?view=app");
  await pageOf(page, welcome).getByText("About Quenstar for Android").tap();
  const frame = pageOf(page, aboutGuide).locator("iframe").contentFrame();
  const link = frame.getByText("About this guide app");
  await expect(link).toBeVisible();
  // Reads the counter afresh on each call. It is undefined until the link is first activated,
  // hence the 0.
  const activations = () =>
    frame
      .locator("html")
      .evaluate(() => (window as Window & { activations?: number }).activations ?? 0);
  return { link, activations };
}

for (const [how, follow] of [
  ["tapped", (_page: Page, link: Locator) => link.tap()],
  [
    "reached with Tab and followed with Enter",
    async (page: Page, link: Locator) => {
      // Stops as soon as the link has the focus, after eight presses at most. If it was never
      // reached, the expectation below fails.
      for (let i = 0; i < 8 && !(await isFocused(link)); i++) await page.keyboard.press("Tab");
      await expect(link).toBeFocused();
      await page.keyboard.press("Enter");
    },
  ],
] as const) {
  test(`a deep link ${how} in a custom page: focus moves into the page it opens, Enter reaches nothing below`, async ({
    page,
  }) => {
    const { link, activations } = await openCountingLink(page);
    await follow(page, link);
    await expect(topPage(page)).toHaveAttribute("data-route", "/about");
    await expect.poll(() => focusIn(page, '.nav-page[data-route="/about"]')).toBe("inside");

    // The link below is still the frame's focused element; the key must not reach it.
    await page.keyboard.press("Enter");
    // The one activation is the tap or Enter that opened the page. A 2 would mean the second Enter
    // got through to the link.
    expect(await activations()).toBe(1);
    expect(await routes(page)).toEqual([welcome, aboutGuide, "/about"]);

    // Back gives the focus back to the custom page's frame.
    await pageOf(page, "/about").getByRole("button", { name: "Back" }).tap();
    await expect(topPage(page)).toHaveAttribute("data-route", aboutGuide);
    await expect(pageOf(page, aboutGuide).locator("iframe")).toBeFocused();
  });
}

/**
 * Asks the element's own document, because the outer page would name only the iframe as active. It
 * may be declared after the table that uses it, since those functions run once the module has been
 * evaluated.
 */
const isFocused = (locator: Locator) =>
  locator.evaluate((element) => element === element.ownerDocument.activeElement);
