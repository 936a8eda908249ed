/*
 * Checks the harness page's staggered grid by measured geometry in a running browser. The boxes
 * helper reads element rectangles relative to a chosen origin, and expectBox compares them with
 * numbers worked out from the viewport width. One test does this at two widths for the tiles and
 * the carousel's slides; the other removes a tile and checks both the new positions and the click
 * count a later tile keeps. Both set the viewport before loading, so the first layout already has
 * the tested width.
 */
import { expect, type Page, test } from "@playwright/test";

type Box = { left: number; top: number; width: number; height: number };

// Boxes relative to the element with testId `origin`, so scrolling and page chrome do not matter.
async function boxes(page: Page, origin: string, ids: string[]): Promise<Record<string, Box>> {
  // The callback runs inside the browser, where this module's variables do not exist, so origin
  // and ids are passed as its argument. Reading all rectangles in one synchronous call keeps them
  // from different moments of a scroll or layout.
  return page.evaluate(
    ([originId, wanted]) => {
      const base = document.querySelector(`[data-testid="${originId}"]`)?.getBoundingClientRect();
      if (!base) throw new Error(`no element ${originId}`);
      const out: Record<string, { left: number; top: number; width: number; height: number }> = {};
      for (const id of wanted) {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) throw new Error(`no element ${id}`);
        const r = element.getBoundingClientRect();
        out[id] = {
          left: r.left - base.left,
          top: r.top - base.top,
          width: r.width,
          height: r.height,
        };
      }
      return out;
    },
    [origin, ids] as const,
  );
}

function expectBox(
  actual: Box,
  expected: [left: number, top: number, width: number, height: number],
) {
  // With one digit toBeCloseTo accepts a difference under 0.05 px, about three such units. Exact
  // equality would fail on a height like 253.8, which is no multiple of 1/64.
  const [left, top, width, height] = expected;
  // Chromium lays out in 1/64 px units.
  expect(actual.left).toBeCloseTo(left, 1);
  expect(actual.top).toBeCloseTo(top, 1);
  expect(actual.width).toBeCloseTo(width, 1);
  expect(actual.height).toBeCloseTo(height, 1);
}

for (const width of [360, 412]) {
  test(`places dashboard tiles and carousel slides at ${width} px`, async ({ page }) => {
    // A measuring loop shows only as window "error" events ("ResizeObserver loop completed…").
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so errors of the first layout are caught too.
      const errors: string[] = [];
      Object.assign(window, { harnessErrors: errors });
      window.addEventListener("error", (event) => errors.push(event.message));
    });
    await page.setViewportSize({ width, height: 800 });
    await page.goto("/e2e/harness/index.html?view=staggered-grid");
    await expect(page.getByTestId("last")).toBeVisible();

    // At 360 px a cell is 90 and the carousel 253.8 high, so the last tile starts at 34 + 270 +
    // 253.8 = 557.8.
    const cell = width / 4;
    const header = 34; // 24 px line + 10 px padding, measured by the grid
    const carousel = (2.82 * width) / 4;
    const grid = await boxes(page, "scroller", [
      "header",
      "wide",
      "left",
      "right",
      "carousel",
      "last",
    ]);
    expectBox(grid.header, [0, 0, width, header]);
    expectBox(grid.wide, [0, header, width, 2 * cell]);
    expectBox(grid.left, [0, header + 2 * cell, 2 * cell, cell]);
    expectBox(grid.right, [2 * cell, header + 2 * cell, 2 * cell, cell]);
    expectBox(grid.carousel, [0, header + 3 * cell, width, carousel]);
    expectBox(grid.last, [0, header + 3 * cell + carousel, width, cell]);

    // Two rows across the carousel's height; 2 × 2 slides are squares as high as the carousel.
    const slides = await boxes(page, "carousel", ["slide-0", "slide-1", "slide-3"]);
    expectBox(slides["slide-0"], [0, 0, carousel, carousel]);
    expectBox(slides["slide-1"], [carousel, 0, carousel, carousel]);
    expectBox(slides["slide-3"], [3 * carousel, 0, carousel, carousel]);
    const scrolledTo = await page.getByTestId("carousel").evaluate((element) => {
      const scroller = element.firstElementChild as HTMLElement;
      // The browser clamps this to the furthest scroll position, content width less visible width:
      // at 360 px, 4 × 253.8 − 360 = 655.2.
      scroller.scrollLeft = 10_000;
      return scroller.scrollLeft;
    });
    expect(scrolledTo).toBeCloseTo(4 * carousel - width, 0);
    const errors = await page.evaluate(() => Reflect.get(window, "harnessErrors"));
    expect(errors).toEqual([]);
  });
}

test("removing a tile moves the following tiles up and keeps their state", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await page.goto("/e2e/harness/index.html?view=staggered-grid");
  // Two clicks give the tile a count that would be lost if removing an earlier tile mounted it
  // afresh.
  await page.getByTestId("right").click();
  await page.getByTestId("right").click();
  await page.getByTestId("remove-wide").click();

  await expect(page.getByTestId("wide")).toHaveCount(0);
  await expect(page.getByTestId("right")).toHaveText("2");
  const grid = await boxes(page, "scroller", ["left", "right", "carousel"]);
  // Losing the wide tile's 180 px lifts this row from 214 to 34 and the carousel from 304 to 124.
  expectBox(grid.left, [0, 34, 180, 90]);
  expectBox(grid.right, [180, 34, 180, 90]);
  expectBox(grid.carousel, [0, 124, 360, 253.8]);
});
