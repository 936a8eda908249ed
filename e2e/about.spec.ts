import { expect, type Locator, type Page, test } from "./fixtures";

// The real app on the app harness: analytics events and launched URLs are recorded.
const WELCOME = "/dashboard_1674109098_eef9f906f4";
const ABOUT_GUIDE = "/custompage_1674109098_babf1f21ee";
const PUBLISHER = "https://brimwold.example/";
const TERMS = "https://brimwold.example/2023/01/terms-conditions.html?m=1";
const ERROR_TEXT = "This page could not be loaded";

const screenOf = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);
/** The page on top: every covered one is inert. */
const topScreen = (page: Page) => page.locator(".nav-page:not([inert])");
// Navigation events only: the ads log their impressions beside them.
const events = (page: Page) =>
  page.evaluate(() => window.appHarness.events().filter((name) => name === "v3-navigation"));
const launched = (page: Page) => page.evaluate(() => [...window.appHarness.launched]);
const crashes = (page: Page) =>
  page.evaluate(() => window.appHarness.crashes.map((c) => c.message));

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("element has no box");
  return b;
}

/** Starts the app, opens "About Quenstar for Android" and follows its link to the About page. */
async function openAbout(page: Page): Promise<Locator> {
  await page.addInitScript(() =>
    window.localStorage.setItem("quenstar.licenseAgreementAccepted", "true"),
  );
  await page.goto("/e2e/harness/index.html?view=app");
  await screenOf(page, WELCOME).getByText("About Quenstar for Android").click();
  const guide = screenOf(page, ABOUT_GUIDE);
  await guide.frameLocator("iframe").getByText("About this guide app").click();
  const about = screenOf(page, "/about");
  await expect(topScreen(page)).toHaveAttribute("data-route", "/about");
  return about;
}

test.beforeEach(async ({ page }) => {
  // The publisher's site is out of reach, as it is from this machine (a test may serve it).
  await page.route("https://brimwold.example/**", (route) => route.abort("internetdisconnected"));
});

test("the About page shows the app's version, title and publisher in the app theme", async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 860 });
  const about = await openAbout(page);
  await expect(about.getByText("VERSION 2.44.9 / 7.1.2")).toBeVisible();
  await expect(about.getByText("Quenstar for Android Rizore")).toBeVisible();
  await expect(about.getByText("Brimwold", { exact: true })).toBeVisible();
  await expect(about.getByText("Welcome to this Application.")).toBeVisible();
  await expect(about.locator(".app-bar-title-text")).toHaveText("About");
  // Opened over the custom page, so the default leading button is there.
  await expect(about.getByRole("button", { name: "Back" })).toBeVisible();
  expect(await events(page)).toEqual(["v3-navigation", "v3-navigation"]);

  const look = await about.evaluate((screen) => {
    const style = (selector: string) => {
      const element = screen.querySelector(selector);
      if (!element) throw new Error(`no ${selector}`);
      const s = getComputedStyle(element);
      return {
        size: s.fontSize,
        weight: s.fontWeight,
        color: s.color,
        border: s.borderTop,
        line: s.textDecorationLine,
      };
    };
    return {
      bar: getComputedStyle(screen.querySelector(".app-bar") as Element).backgroundColor,
      barTitle: getComputedStyle(screen.querySelector(".app-bar-title-text") as Element).color,
      version: style(".about-version"),
      title: style(".about-title"),
      publisher: style(".about-publisher"),
      button: style(".about-developer-button"),
      welcome: style(".about-welcome"),
      link: style(".about-terms-link"),
      shade: getComputedStyle(screen.querySelector(".about-page") as Element).backgroundColor,
    };
  });
  const black = "rgb(0, 0, 0)";
  expect(look.bar).toBe("rgb(255, 255, 255)");
  expect(look.barTitle).toBe("rgb(1, 24, 36)");
  expect(look.version).toMatchObject({ size: "10px", weight: "300", color: black });
  expect(look.title).toMatchObject({ size: "34px", weight: "300", color: black });
  expect(look.publisher).toMatchObject({ size: "24px", weight: "300", color: black });
  expect(look.button).toMatchObject({ color: black, border: `1px solid ${black}` });
  expect(look.welcome).toMatchObject({ size: "14px", weight: "300", color: black });
  expect(look.link).toMatchObject({ size: "16px", weight: "300", color: black, line: "underline" });
  expect(look.shade).toBe("rgba(0, 0, 0, 0)");

  // The free height goes 1 : 4 to the gaps above the button and above the terms link, and the
  // link is followed by 30 of space at the bottom of the body.
  const body = await box(about.locator(".about-page"));
  const publisher = await box(about.locator(".about-publisher"));
  const button = await box(about.locator(".about-developer-button"));
  const welcome = await box(about.locator(".about-welcome"));
  const link = await box(about.locator(".about-terms-link"));
  const upper = button.y - (publisher.y + publisher.height) - 8;
  const lower = link.y - (welcome.y + welcome.height) - 32 - 8;
  expect(upper).toBeGreaterThan(50);
  expect(lower / upper).toBeCloseTo(4, 1);
  expect(body.y + body.height - (link.y + link.height)).toBeCloseTo(30, 0);
  // Nothing to scroll, so no thumb.
  await expect(about.locator(".always-shown-scrollbar-thumb")).toBeHidden();
});

test("on a short screen the page scrolls and its scrollbar stays visible", async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 420 });
  const about = await openAbout(page);
  const thumb = about.locator(".always-shown-scrollbar-thumb");
  await expect(thumb).toBeVisible();
  const view = about.locator(".always-shown-scrollbar-view");
  const before = await box(thumb);
  await view.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect.poll(async () => (await box(thumb)).y).toBeGreaterThan(before.y);
  // Scrolled to the end, the thumb ends at the view's bottom edge.
  const scrolled = await box(thumb);
  const frame = await box(view);
  expect(scrolled.y + scrolled.height).toBeCloseTo(frame.y + frame.height, 0);
  await expect(about.getByRole("button", { name: "Terms & Conditions" })).toBeInViewport();
  // The flexible gaps are empty: only the fixed 8 lies between publisher and button.
  const publisher = await box(about.locator(".about-publisher"));
  const button = await box(about.locator(".about-developer-button"));
  expect(button.y - (publisher.y + publisher.height)).toBeCloseTo(8, 0);
});

test("the developer button hands the publisher's site to the system and stays on the page", async ({
  page,
}) => {
  const about = await openAbout(page);
  await about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).click();
  await expect.poll(() => launched(page)).toEqual([PUBLISHER]);
  await expect(topScreen(page)).toHaveAttribute("data-route", "/about");
  expect(await events(page)).toEqual(["v3-navigation", "v3-navigation"]);
  expect(await crashes(page)).toEqual([]);
});

test("the terms page of an unreachable site ends in the error page, and back returns to About", async ({
  page,
}) => {
  const about = await openAbout(page);
  await about.getByRole("button", { name: "Terms & Conditions" }).click();
  const terms = topScreen(page);
  // A plain route without a name, past the navigation service: nothing is logged.
  await expect(terms).toHaveAttribute("data-route", "");
  await expect(terms.locator(".app-bar-title-text")).toHaveText("About");
  await expect(terms.getByRole("button", { name: "Back" })).toBeVisible();
  await expect(terms.frameLocator("iframe").locator("h1")).toHaveText(ERROR_TEXT);
  await expect(terms.getByRole("progressbar", { name: "Loading" })).toBeHidden();
  expect(await events(page)).toEqual(["v3-navigation", "v3-navigation"]);

  await terms.getByRole("button", { name: "Back" }).click();
  await expect(topScreen(page)).toHaveAttribute("data-route", "/about");
  await expect(page.locator(".nav-page")).toHaveCount(3);

  // The system back closes it in one step as well. (Leaving a page is logged by the screen-view
  // observer; opening the terms page never is.)
  const before = await events(page);
  await about.getByRole("button", { name: "Terms & Conditions" }).click();
  await expect(topScreen(page).frameLocator("iframe").locator("h1")).toHaveText(ERROR_TEXT);
  expect(await events(page)).toEqual(before);
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute("data-route", "/about");
});

test("a reachable terms page shows in the frame, with the loading indicator until it is there", async ({
  page,
}) => {
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route(TERMS, async (route) => {
    await answered;
    await route.fulfill({
      contentType: "text/html",
      body: '<!doctype html><meta charset="utf-8"><h1>Terms and Conditions</h1>',
    });
  });
  const about = await openAbout(page);
  await about.getByRole("button", { name: "Terms & Conditions" }).click();
  const terms = topScreen(page);
  await expect(terms.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  answer();
  await expect(terms.frameLocator("iframe").locator("h1")).toHaveText("Terms and Conditions");
  await expect(terms.getByRole("progressbar", { name: "Loading" })).toBeHidden();
});
