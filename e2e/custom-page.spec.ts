import { expect, test } from "@playwright/test";

test("explore", async ({ page }) => {
  page.on("pageerror", (e) => console.log("pageerror:", e.message));
  await page.addInitScript(() =>
    localStorage.setItem("quenstar.licenseAgreementAccepted", "true"),
  );
  await page.goto("/e2e/harness/index.html?view=app");
  await page.getByText("Continue to The App").click();
  await page.waitForTimeout(800);
  console.log(await page.locator(".nav-page").evaluateAll((e) => e.map((x) => (x as HTMLElement).dataset.route)));
  await page.screenshot({ path: "/tmp/cp/qs.png" });
  await page.locator('.nav-page[data-route="/dashboard_1624347402_d5c43407cf"]').getByRole("button").first().click();
  await page.waitForTimeout(800);
  console.log(await page.locator(".nav-page").evaluateAll((e) => e.map((x) => (x as HTMLElement).dataset.route)));
  await page.getByText("From Quenstar 10 To 11").first().click();
  await page.waitForTimeout(800);
  console.log(await page.locator(".nav-page").evaluateAll((e) => e.map((x) => (x as HTMLElement).dataset.route)));
  console.log(await page.evaluate(() => window.appHarness.events()));
});
