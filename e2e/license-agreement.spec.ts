/*
 * Follows the licence dialog over the start page through its possible answers. It stays open until
 * one is given, ACCEPT still holds after a reload, and DECLINE empties the app and brings the
 * question back on the next load. The last test stores a refusal beforehand and expects the dialog
 * all the same.
 */
import { expect, type Page, test } from "./fixtures";

const dialog = (page: Page) => page.getByRole("alertdialog", { name: "License agreement" });
const startPage = (page: Page) =>
  page.locator('.nav-page[data-route="/dashboard_1674109098_eef9f906f4"]');

test.describe("licence agreement", () => {
  test("shows over the start page until accepted; a tap beside it leaves it open", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(startPage(page)).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText("Privacy Policy of Quenstar for Android Rizore");
    await page.mouse.click(10, 10);
    // A back step that fails is ignored, as all that counts is that the dialog is still there.
    await page.goBack().catch(() => undefined);
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByRole("button", { name: "ACCEPT" }).click();
    await expect(dialog(page)).toHaveCount(0);
    await page.reload();
    await expect(startPage(page)).toBeVisible();
    // Give the check time to answer: the dialog must stay away.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
  });

  test("DECLINE takes the app down; a reload asks again", async ({ page }) => {
    await page.goto("/");
    await dialog(page).getByRole("button", { name: "DECLINE" }).click();
    await expect(page.locator("#app")).toBeEmpty();
    // The app goes back to its first entry as it goes: no entry of its own stays above it.
    await expect.poll(() => page.evaluate(() => history.state?.depth)).toBe(0);
    await page.reload();
    await expect(dialog(page)).toBeVisible();
  });

  test("a stored false asks like no value at all", async ({ page }) => {
    // Written before the app starts, so its first look at the storage finds the text "false".
    await page.addInitScript(() =>
      window.localStorage.setItem("quenstar.licenseAgreementAccepted", "false"),
    );
    await page.goto("/");
    await expect(dialog(page)).toBeVisible();
  });
});
