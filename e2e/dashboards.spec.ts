import { expect, type Page, test } from "@playwright/test";

const welcome = "/dashboard_1674109098_eef9f906f4";
const quickStart = "/dashboard_1624347402_d5c43407cf";
const main = "/dashboard_1624348894_f6f0d0aa4f";
const shot = (name: string) => `.out/dashboards-shots/${name}.png`;

test.use({ viewport: { width: 412, height: 860 } });

async function start(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem("quenstar.licenseAgreementAccepted", "true");
  });
  await page.goto("/");
}
const topPage = (page: Page) => page.locator(".nav-page").last();

test("explore", async ({ page }) => {
  await start(page);
  await expect(topPage(page)).toHaveAttribute("data-route", welcome);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: shot("welcome"), fullPage: true });
  await page.getByRole("button", { name: "Continue to The App" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", quickStart);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: shot("quick-start") });
  await topPage(page).getByRole("button").click();
  await expect(topPage(page)).toHaveAttribute("data-route", main);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: shot("main") });
});
