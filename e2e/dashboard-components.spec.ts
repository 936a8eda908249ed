import { expect, type Locator, type Page, test } from "./fixtures";

const harness = (config: "small" | "app", route?: string) =>
  `/e2e/harness/index.html?view=dashboard-components&config=${config}${route ? `&route=${route}` : ""}`;

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("element has no box");
  return b;
}

async function open(page: Page, url: string) {
  const failed: string[] = [];
  page.on("response", (response) => {
    if (response.url().includes("/downloaded_assets/") && !response.ok())
      failed.push(response.url());
  });
  page.on("pageerror", (error) => failed.push(error.message));
  await page.setViewportSize({ width: 360, height: 800 });
  await page.goto(url);
  return failed;
}

test("components take the boxes of their spans, bands at least 67 high", async ({ page }) => {
  const failed = await open(page, harness("small"));
  const card = page.getByTestId("item-5");
  await expect(card).toBeVisible();
  // 4 × 1 cells of 90 px; the band of an empty label is still 67 high.
  expect(await box(card)).toMatchObject({ width: 360, height: 90 });
  const band = await box(card.locator(".dashboard-card-band"));
  expect(band.height).toBeCloseTo(67, 1);
  expect(band.width).toBeCloseTo(340, 1); // inside the 10 px side margins
  // The band sits at the card's foot, 5 px of bottom margin above the tile's end.
  expect(band.y + band.height).toBeCloseTo((await box(card)).y + 85, 1);

  // A native-ad card: 4 × 4 cells, its picture filling the card inside the margin.
  const ad = page.getByTestId("item-3");
  expect(await box(ad)).toMatchObject({ width: 360, height: 360 });
  const picture = ad.locator(".native-ad-card-picture");
  expect(await box(picture)).toMatchObject({ width: 340, height: 355 });
  expect(await picture.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain(
    "nativeadcard_1676009500_95267d69e9/file_1676009578161.jpg",
  );
  expect(await picture.evaluate((e) => e.childElementCount)).toBe(0);

  // A header without a style of its own: style 8 of the theme (16 px), in its padding.
  const header = page.getByTestId("item-1");
  expect(await header.getByText("Features").evaluate((e) => getComputedStyle(e).fontSize)).toBe(
    "16px",
  );
  expect((await box(header)).height).toBeGreaterThan(16 + 10);
  expect(failed).toEqual([]);
});

test("a carousel at 360 px is 253.8 high, each of its two rows 126.9, and scrolls sideways", async ({
  page,
}) => {
  const failed = await open(page, harness("app", "/dashboard_1624348894_f6f0d0aa4f"));
  const carousel = page.getByTestId("item-7");
  await expect(carousel.getByText("New Interface")).toBeVisible();
  const strip = await box(carousel);
  expect(strip.width).toBe(360);
  expect(strip.height).toBeCloseTo(253.8, 1);
  // Tiles of 2 × 2 cells: squares as high as the carousel, one after the other.
  const slots = carousel.locator(".card-slot");
  await expect(slots).toHaveCount(4);
  for (let i = 0; i < 4; i++) {
    const slot = await box(slots.nth(i));
    expect(slot.height).toBeCloseTo(2 * 126.9, 1);
    expect(slot.width).toBeCloseTo(2 * 126.9, 1);
    expect(slot.x - strip.x).toBeCloseTo(i * 253.8, 1);
  }
  const scroller = carousel.locator(".carousel-group > div");
  await scroller.evaluate((e) => e.scrollBy(300, 0));
  expect(await scroller.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
  expect(failed).toEqual([]);
});

test("transparent texts take their space and show nothing", async ({ page }) => {
  const failed = await open(page, harness("app", "/dashboard_1624348894_f6f0d0aa4f"));
  // The unseen header is drawn at size 0: it takes no height.
  await expect(page.getByTestId("item-2")).toBeVisible();
  expect((await box(page.getByTestId("item-1"))).height).toBe(0);
  // The two "Other Features" tiles: 2 × 1 cells each, side by side, label and band transparent.
  const [left, right] = [page.getByTestId("item-9"), page.getByTestId("item-10")];
  expect(await box(left)).toMatchObject({ x: 0, width: 180, height: 90 });
  expect(await box(right)).toMatchObject({ x: 180, width: 180, height: 90 });
  const label = left.getByText("Other Features");
  expect(await label.evaluate((e) => getComputedStyle(e).color)).toBe("rgba(255, 255, 255, 0)");
  expect((await box(label)).height).toBeGreaterThan(0);
  const band = left.locator(".dashboard-card-band");
  expect(await band.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    "rgba(114, 117, 116, 0)",
  );
  expect(failed).toEqual([]);
});
