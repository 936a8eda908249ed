/*
 * Takes the same walk at tablet size, also logging measured layout boxes as JSON. The welcome page
 * is measured before the button click, the next page after it, and the dashboard is then captured
 * at three scroll positions.
 */
import { expect, test } from "@playwright/test";
// These values override the Pixel 7 profile from the config, so the page gets a desktop-like,
// touchless context at one device pixel per CSS pixel.
test.use({ viewport: { width: 1024, height: 768 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });
test("tablet", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => { if (m.type() === "error" || m.type() === "warning") errors.push(m.text()); });
  await page.addInitScript(() => localStorage.setItem("quenstar.licenseAgreementAccepted", "true"));
  await page.goto("/");
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `.out/dashboards-shots/tablet-welcome.png` });
  const info = await page.evaluate(() => {
    const s = document.querySelector(".dashboard-scroll") as HTMLElement;
    const g = document.querySelector(".dashboard-nested-grid") as HTMLElement;
    // The gap between offset and client width shows what scrollbar and borders take. Rectangles
    // become plain number arrays of left, top, width and height, and the tiles are the children of
    // the grid's second child.
    return { client: s.clientWidth, offset: s.offsetWidth, grid: g.getBoundingClientRect().width, tiles: [...g.children[1].children].map(c => { const r = c.getBoundingClientRect(); return [r.left, r.top, r.width, r.height]; }) };
  });
  console.log(JSON.stringify(info));
  await page.getByRole("button", { name: "Continue to The App" }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `.out/dashboards-shots/tablet-quick.png` });
  const q = await page.evaluate(() => {
    const s = document.querySelectorAll(".dashboard-grid-only");
    // The last match in document order is the one measured.
    const el = s[s.length-1] as HTMLElement;
    const tile = el.querySelector(".card-slot")!.parentElement!.getBoundingClientRect();
    return { w: el.clientWidth, h: el.clientHeight, tile: [tile.left, tile.top, tile.width, tile.height] };
  });
  console.log(JSON.stringify(q));
  await page.locator(".nav-page").last().getByRole("button").click();
  await page.waitForTimeout(1000);
  for (let i = 0; i < 3; i++) {
    // Steps of 700 in a 768-pixel-high window leave neighbouring shots room to overlap.
    await page.locator(".nav-page").last().locator(".dashboard-scroll").evaluate((e, y) => { e.scrollTop = y; }, i * 700);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `.out/dashboards-shots/tablet-main-${i}.png` });
  }
  console.log(errors);
});
