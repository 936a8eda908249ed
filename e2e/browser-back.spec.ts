import { expect, test } from "./browser-back";

const earlier = "/assets/error_page.html";

test.describe("the Back button's own test", () => {
  // Three lines of page and no app: the browser's rule alone.
  const control = "/back-button-control.html";
  test.beforeEach(async ({ page }) => {
    await page.route(
      (url) => url.pathname === control,
      (route) =>
        route.fulfill({
          contentType: "text/html",
          body: `<!doctype html><meta name="viewport" content="width=device-width">
          <button id="push" style="width:200px;height:80px" onclick="history.pushState({}, '', '#tapped')">Push</button>
          <script>if (location.search === "?timer") setTimeout(() => history.pushState({}, "", "#timer"), 100)</script>`,
        }),
    );
    await page.goto(earlier);
  });

  test("an entry a timer pushed is skipped: one Back leaves the page", async ({ page, back }) => {
    await page.goto(`${control}?timer`);
    await expect.poll(() => back.probe(() => location.hash)).toBe("#timer");
    await back.pressBack();
    await expect.poll(() => back.probe(() => location.pathname)).toBe(earlier);
  });

  test("an entry pushed on a tap is not: Back stays on the page", async ({ page, back }) => {
    await page.goto(control);
    await page.locator("#push").tap();
    await expect.poll(() => back.probe(() => location.hash)).toBe("#tapped");
    await back.pressBack();
    expect(await back.probe(() => [location.pathname, location.hash])).toEqual([control, ""]);
  });
});
