import { expect, type Page, test } from "./fixtures";

test.use({ viewport: { width: 412, height: 860 } });

const welcome = "/dashboard_1674109098_eef9f906f4";
const topPage = (page: Page) => page.locator(".nav-page").last();
const bar = (page: Page) => topPage(page).locator(".app-bar");
const routes = (page: Page) =>
  page
    .locator(".nav-route")
    .evaluateAll((layers) =>
      layers.map((layer) => layer.getAttribute("data-route") ?? layer.className),
    );

/** Where the keyboard focus is: inside the selector's element, in the app below, or elsewhere. */
const focusIn = (page: Page, selector: string) =>
  page.evaluate((inside) => {
    const active = document.activeElement;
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
  expect(await pagesInert(page)).toBe(true);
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
    await openFrames(page, "/frames_home");
    await page.getByRole("button", { name: `open ${route}` }).click();
    await expect(topPage(page)).toHaveAttribute("data-route", route);
    const button = bar(page).getByRole("button", { name: opener });
    const layer = page.locator(selector);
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
