/*
 * Walks from the welcome screen to the dashboard in a phone-sized window and saves six screenshots
 * down its scroll area. Page errors and console warnings gather in one array, printed at the end.
 */
import { expect, test } from "@playwright/test";
test.use({ viewport: { width: 412, height: 860 } });
test("shots", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => { if (m.type() === "error" || m.type() === "warning") errors.push(m.text()); });
  // Init scripts run before the page's own, so the flag is already stored when the app first
  // loads.
  await page.addInitScript(() => localStorage.setItem("quenstar.licenseAgreementAccepted", "true"));
  await page.goto("/");
  await page.getByRole("button", { name: "Continue to The App" }).click();
  await page.waitForTimeout(500);
  await page.locator(".nav-page").last().getByRole("button").click();
  await page.waitForTimeout(1500);
  const route = await page.locator(".nav-page").last().getAttribute("data-route");
  console.log("route", route);
  for (let i = 0; i < 6; i++) {
    // Offsets run from 0 to 3500; the browser clamps any beyond the end.
    await page.locator(".nav-page").last().locator(".dashboard-scroll").evaluate((e, y) => { e.scrollTop = y; }, i * 700);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `.out/dashboards-shots/main-${i}.png` });
  }
  console.log(errors);
});
