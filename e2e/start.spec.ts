import { expect, test } from "@playwright/test";

test("the app starts through the start-up sequence onto its start route", async ({ page }) => {
  const lines: string[] = [];
  const errors: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  const start = page.locator('.nav-page[data-route="/dashboard_1674109098_eef9f906f4"]');
  await expect(start).toBeVisible();
  await expect(page).toHaveTitle("Quenstar for Android Rizore");
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("en-US");
  // Without Firebase settings the launch logs the failure and the app goes on.
  await expect
    .poll(() => lines.some((l) => l.includes("Firebase init(analytics) failed")))
    .toBe(true);
  expect(errors).toEqual([]);
});
