import { expect, test } from "@playwright/test";

const doc = (body: string) => `<!doctype html><html><head><meta charset="utf-8"><title>T</title></head><body><h1 id="title">Test</h1>${body}</body></html>`;
test("explore", async ({ page }) => {
  page.on("console", (m) => console.log("console:", m.text()));
  page.on("pageerror", (e) => console.log("pageerror:", e.message));
  await page.route("**/downloaded_assets/custompage_1674109098_babf1f21ee/index.html", (r) =>
    r.fulfill({ contentType: "text/html", body: doc(`
      <a id="upper" href="VELMORAV3://custompage_1674109098_643de64cb4">upper</a>
      <a id="trav" href="velmorav3://custompage_1674109098_babf1f21ee/x/../index.html">trav</a>
      <a id="https" href="HTTPS://Example.com/A">https</a>
    `) }));
  await page.addInitScript(() =>
    localStorage.setItem("quenstar.licenseAgreementAccepted", "true"),
  );
  await page.goto("/e2e/harness/index.html?view=app");
  await page.getByText("About Quenstar for Android").first().click();
  const f = page.frameLocator("iframe").last();
  await f.locator("#title").waitFor();
  await f.locator("html").evaluate(() => { (window as any).navigation.addEventListener("navigate", (e: any) => console.log("nav", e.destination.url, String(e.sourceElement?.id))); });
  for (const id of ["upper", "trav", "https"]) {
    await page.frameLocator("iframe").last().locator("#" + id).click();
    await page.waitForTimeout(800);
    console.log(id, await page.evaluate(() => [window.appHarness.events(), [...window.appHarness.launched]]));
    console.log(await page.locator(".nav-page").evaluateAll((e) => e.map((x) => (x as HTMLElement).dataset.route + " " + x.querySelector("iframe")?.contentWindow?.location.href)));
    if ((await page.locator(".nav-page").count()) > 2) { await page.goBack(); await page.waitForTimeout(500); }
  }
});
