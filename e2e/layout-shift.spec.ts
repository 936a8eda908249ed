/*
 * Collects the browser's layout-shift entries and requires that there are none while the welcome
 * dashboard starts or while the main dashboard opens after a tap. An observer installed ahead of
 * the page's scripts fills window.shifts. The tests drive the app, wait until it has settled and
 * then ask for the entries from a given moment on: 0 for the cold start, the time just before the
 * tap for the other.
 */
import { expect, type Page, test } from "./fixtures";

const welcome = "/dashboard_1674109098_eef9f906f4";
const quickStart = "/dashboard_1624347402_d5c43407cf";
const main = "/dashboard_1624348894_f6f0d0aa4f";

/**
 * The at field uses the same clock as performance.now(), so the two can be compared. The moved
 * texts make a failed comparison print what moved and from where to where.
 */
interface Shift {
  readonly at: number;
  readonly value: number;
  readonly moved: string[];
}

declare global {
  interface Window {
    shifts: Shift[];
  }
}

const topPage = (page: Page) => page.locator(".nav-page").last();

/** Starts the app with the licence accepted, keeping every layout shift the browser records. */
async function start(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("quenstar.licenseAgreementAccepted", "true");
    window.shifts = [];
    // Every entry counts, also those Chromium marks as following input (a tap, a fresh load).
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] & LayoutShiftLike[]) {
        window.shifts.push({
          at: entry.startTime,
          value: entry.value,
          moved: entry.sources.map(
            (s) =>
              `${s.node instanceof Element ? s.node.className : "?"}: ${JSON.stringify(s.previousRect)} -> ${JSON.stringify(s.currentRect)}`,
          ),
        });
      }
    }).observe({ type: "layout-shift", buffered: true });
    interface LayoutShiftLike {
      startTime: number;
      value: number;
      sources: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
    }
  });
  await page.goto("/");
  await expect(topPage(page)).toHaveAttribute("data-route", welcome);
}

/** What the user sees has settled: fonts and pictures are in, and one more frame has been drawn. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // A picture that cannot be decoded must not reject the whole wait, so its error is swallowed.
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
    // The first callback runs before a frame is painted and the nested one before the next, so one
    // frame lies between them.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

const shiftsSince = (page: Page, since: number) =>
  page.evaluate((from) => window.shifts.filter((shift) => shift.at >= from), since);

test.describe("on a phone", () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test("a cold start draws the welcome dashboard where it stays", async ({ page }) => {
    await start(page);
    await expect(topPage(page).getByRole("button", { name: "Continue to The App" })).toBeVisible();
    await settled(page);
    expect(await shiftsSince(page, 0)).toEqual([]);
  });

  test("opening the main dashboard draws its tiles where they stay", async ({ page }) => {
    await start(page);
    await topPage(page).getByRole("button", { name: "Continue to The App" }).tap();
    await expect(topPage(page)).toHaveAttribute("data-route", quickStart);
    await settled(page);
    // Taken after settling, so earlier pages' shifts are left out: with tapped at 3000, an entry
    // at 2900 is dropped and one at 3000 counts.
    const tapped = await page.evaluate(() => performance.now());
    await topPage(page).getByRole("button").first().tap();
    await expect(topPage(page)).toHaveAttribute("data-route", main);
    await expect(topPage(page).getByRole("button", { name: "Search" })).toBeVisible();
    await settled(page);
    expect(await shiftsSince(page, tapped)).toEqual([]);
  });
});
