/*
 * Opens the harness's HTML view, taps two links and checks that both addresses land in the list of
 * taps while the page stays put and no markup script has left its flag.
 */
import { expect, test } from "@playwright/test";

test("hostile markup sanitised by the build runs nothing in the HTML view, which hands link taps over", async ({
  page,
}) => {
  await page.goto("/e2e/harness/?view=html-view");
  await page.getByRole("link", { name: "this link" }).click();
  await page.getByRole("link", { name: "mail" }).click();
  await expect(page.locator("#taps li")).toHaveText([
    "https://example.com/p",
    "mailto:a@example.com",
  ]);
  // Following the https link would have taken the page to an address without this query.
  expect(page.url()).toContain("view=html-view");
  expect(await page.evaluate(() => "__hacked" in window)).toBe(false);
  expect(await page.locator(".html-view script").count()).toBe(0);
  expect(await page.locator(".html-view img").getAttribute("onerror")).toBeNull();
  // A javascript: link is stripped of its address and reports nothing.
  expect(await page.locator(".html-view a", { hasText: "bad" }).getAttribute("href")).toBeNull();
});
