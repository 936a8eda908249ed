import { expect, test } from "./fixtures";

const welcome = "/dashboard_1674109098_eef9f906f4";

test("the page names the welcome screen's pictures and faces, so they load with the scripts", async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem("quenstar.licenseAgreementAccepted", "true");
  });
  await page.goto("/");
  await expect(page.locator(".nav-page").last()).toHaveAttribute("data-route", welcome);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.readyState === "complete");
  // What the first screen loads: the pictures of pages one tap away come after the load.
  const loads = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType("navigation");
    const loaded = (navigation as PerformanceNavigationTiming).loadEventStart;
    return performance
      .getEntriesByType("resource")
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => entry.startTime < loaded)
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        by: entry.initiatorType,
      }));
  });
  const pictures = loads.filter((load) => /\.(jpe?g|png)$/.test(load.path));
  expect(pictures).toHaveLength(7);
  for (const picture of pictures) expect(picture).toEqual({ ...picture, by: "link" });
  const faces = loads.filter((load) =>
    /(open-sans-latin-700|lato-latin-700|material-icons)/.test(load.path),
  );
  expect(faces.map((face) => face.by)).toEqual(["link", "link", "link"]);
});
