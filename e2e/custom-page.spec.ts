import { expect, test } from "@playwright/test";

test("explore", async ({ page }) => {
  page.on("response", (r) => { if (!r.ok()) console.log("bad:", r.status(), r.url()); });
  page.on("pageerror", (e) => console.log("pageerror:", e.message));
  await page.addInitScript(() =>
    localStorage.setItem("quenstar.licenseAgreementAccepted", "true"),
  );
  await page.setViewportSize({ width: 412, height: 860 });
  await page.goto("/e2e/harness/index.html?view=app");
  await page.getByText("About Quenstar for Android").first().click();
  await page.waitForTimeout(1500);
  const top = page.locator('.nav-page[data-route="/custompage_1674109098_babf1f21ee"]');
  for (const sel of [".page-frame", ".app-bar", ".page-scaffold", ".page-scaffold-content", ".custom-page-web-view", "iframe", ".banner-ad-slot", ".page-frame-bottom"]) {
    console.log(sel, JSON.stringify(await top.locator(sel).first().boundingBox()));
  }
  console.log(await top.locator(".page-frame").first().evaluate((e) => e.outerHTML.replace(/style="[^"]*"/g, "").slice(0, 3000)));
  const f = page.frameLocator("iframe").first();
  console.log(await f.locator("html").evaluate((e) => [e.clientHeight, e.scrollHeight, document.body.getBoundingClientRect().height, innerWidth, innerHeight]));
});
