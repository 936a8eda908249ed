/*
 * Starts the app in a browser and checks that it comes up and keeps working after failures. One
 * test opens the root page with its console and error listeners attached before navigation, so
 * early messages count. The other stores the licence acceptance first, opens a harness view,
 * provokes an unhandled rejection and reads the recorded crash from window.appHarness.
 */
import { expect, test } from "./fixtures";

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

test("a rejection nobody waits for reaches the crash reporter with its stack, and the app goes on", async ({
  page,
}) => {
  await page.addInitScript(() =>
    window.localStorage.setItem("quenstar.licenseAgreementAccepted", "true"),
  );
  await page.goto("/e2e/harness/?view=app");
  await expect(page.getByText("About Quenstar for Android")).toBeVisible();
  await page.evaluate(() => {
    // A named function, because its name is looked for in the reported stack.
    function failingTask() {
      return Promise.reject(new Error("nobody waits for this"));
    }
    // Returning the promise instead would hand the rejection to evaluate, which would fail the
    // test and leave nothing unhandled.
    void failingTask();
  });
  await expect
    .poll(() => page.evaluate(() => window.appHarness.crashes.map((c) => c.message)))
    .toEqual(["nobody waits for this"]);
  const [crash] = await page.evaluate(() => window.appHarness.crashes);
  expect(crash.stackTrace).toContain("failingTask");
  // Still usable: a tile opens its page.
  await page.getByText("About Quenstar for Android").click();
  await expect(page.locator(".nav-page:not([aria-hidden])").last()).toHaveAttribute(
    "data-route",
    "/custompage_1674109098_babf1f21ee",
  );
});
