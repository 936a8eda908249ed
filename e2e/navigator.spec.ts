/*
 * Drives a test page through its buttons and the browser's back and forward, checking that the
 * stack of pages and the browser's history move together. Most checks compare the heading of the
 * page on top with what is expected, and some also read `history.length` or the `depth` kept in
 * `history.state`. Tests wait for "home" first, so that history is read only once the first page
 * is up.
 */
import { expect, type Page, test } from "@playwright/test";

const top = (page: Page) => page.locator(".nav-page:not([aria-hidden]) h1").last();
/**
 * Counts the tab's entries from before the test too, so tests compare it with a starting value,
 * not a fixed number.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

test.describe("browser history follows the navigator", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/e2e/harness/?view=navigator");
    await expect(top(page)).toHaveText("home");
  });

  test("the browser back button pops the top page; covered pages keep their place", async ({
    page,
  }) => {
    const start = await historyLength(page);
    await page.getByRole("button", { name: "push page" }).click();
    await expect(top(page)).toHaveText("page 1");
    // Several pages are mounted by now, and a click on more than one match throws, so `last()`
    // settles on one button.
    await page.getByRole("button", { name: "push page" }).last().click();
    await expect(top(page)).toHaveText("page 2");
    expect(await historyLength(page)).toBe(start + 2);
    // Covered pages stay mounted.
    await expect(page.locator("[data-label]")).toHaveCount(3);

    await page.goBack();
    await expect(top(page)).toHaveText("page 1");
    await page.goBack();
    await expect(top(page)).toHaveText("home");
    await expect(page.locator("[data-label]")).toHaveCount(1);
    // Forward does not bring a popped page back.
    await page.goForward();
    await expect(top(page)).toHaveText("home");
  });

  test("the app's own back keeps the browser history in step", async ({ page }) => {
    const start = await historyLength(page);
    await page.getByRole("button", { name: "push page" }).click();
    await page.getByRole("button", { name: "back" }).last().click();
    await expect(top(page)).toHaveText("home");
    await page.getByRole("button", { name: "push page" }).click();
    // The number goes on from the popped page 1, so this heading shows that a new page was pushed.
    await expect(top(page)).toHaveText("page 2");
    await page.goBack();
    await expect(top(page)).toHaveText("home");
    // Two pushes, one back by the app and one by the browser: 2 - 1 - 1 = 0.
    expect(await page.evaluate(() => (history.state as { depth: number }).depth)).toBe(0);
    // Only a lower bound, since going back leaves the later entries in place as forward entries.
    expect(await historyLength(page)).toBeGreaterThanOrEqual(start);
  });

  test("a refused back leaves the user on the page, and history stays in step", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "push refusing page" }).click();
    await expect(top(page)).toHaveText("refusing");
    await page.goBack();
    await expect(top(page)).toHaveText("refusing");
    // The heading reads "refusing" before and after the back, so it can't tell when history has
    // settled; the depth is polled instead.
    await expect
      .poll(() => page.evaluate(() => (history.state as { depth: number }).depth))
      .toBe(1);
    await page.getByRole("checkbox").uncheck();
    await page.goBack();
    await expect(top(page)).toHaveText("home");
  });

  test("back closes a dialog first", async ({ page }) => {
    await page.getByRole("button", { name: "open dialog" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(top(page)).toHaveText("home");
  });
});

test("on the first page, a back that the page uses keeps the user in the app; the next one leaves", async ({
  page,
}) => {
  await page.goto("/e2e/harness/?view=navigator");
  await expect(top(page)).toHaveText("home");
  await page.getByRole("button", { name: "hold back" }).click();
  await expect(page.getByText("holding back")).toBeVisible();
  // The page takes the next back once its guard entry is on the browser's history.
  await expect.poll(() => page.evaluate(() => (history.state as { depth: number }).depth)).toBe(1);
  await page.goBack();
  await expect(page.getByText("holding back")).toHaveCount(0);
  await expect(top(page)).toHaveText("home");
  expect(page.url()).toContain("view=navigator");
  await page.goBack();
  // `page.url()` needs no script in the page, so it can be polled while the document is being
  // replaced.
  await expect.poll(() => page.url()).not.toContain("view=navigator");
});
