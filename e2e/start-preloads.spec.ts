import { expect, type Page, test } from "./fixtures";

const welcome = "/dashboard_1674109098_eef9f906f4";

const loadsOf = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => entry as PerformanceResourceTiming)
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        by: entry.initiatorType,
        startTime: entry.startTime,
      })),
  );

/** What a user who accepted the licence fetched until the welcome screen, its faces and the load are in. */
async function returningUserLoads(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem("quenstar.licenseAgreementAccepted", "true");
  });
  await page.goto("/");
  await expect(page.locator(".nav-page").last()).toHaveAttribute("data-route", welcome);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.readyState === "complete");
  return loadsOf(page);
}

const loadStart = (page: Page) =>
  page.evaluate(
    () =>
      (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming).loadEventStart,
  );

test("the page names the welcome screen's pictures and faces, so they load with the scripts", async ({
  page,
}) => {
  // What the first screen loads: the pictures of pages one tap away come after the load.
  const all = await returningUserLoads(page);
  const loaded = await loadStart(page);
  const loads = all.filter((load) => load.startTime < loaded);
  const pictures = loads.filter((load) => /\.(jpe?g|png)$/.test(load.path));
  expect(pictures).toHaveLength(7);
  for (const picture of pictures) expect(picture).toEqual({ ...picture, by: "link" });
  const faces = loads.filter((load) =>
    /(open-sans-latin-700|lato-latin-700|material-icons)/.test(load.path),
  );
  expect(faces.map((face) => face.by)).toEqual(["link", "link", "link"]);
});

const dialogFiles =
  /\/app\/(license-agreement-dialog-.*\.(js|css)|roboto-latin-300-normal-.*\.woff2)$/;

test("a first visit fetches the licence dialog's code and face with the page, once each", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("alertdialog")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const dialog = (await loadsOf(page)).filter((load) => dialogFiles.test(load.path));
  // The dialog's card is drawn from the first screen's code and style while the rest comes: its
  // code and face are left to fetch, with a style sheet of its own where the build makes one.
  const kinds = dialog.map((load) => load.path.split(".").pop());
  expect(kinds.filter((kind) => kind !== "css").sort()).toEqual(["js", "woff2"]);
  expect(kinds.filter((kind) => kind === "css").length).toBeLessThanOrEqual(1);
  // Asked for while the page was still being parsed, before the app's code ran.
  const parsed = await page.evaluate(
    () =>
      (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming).domInteractive,
  );
  for (const load of dialog) expect(load.startTime).toBeLessThan(parsed);
});

test("a returning user fetches none of the licence dialog's files", async ({ page }) => {
  const loads = await returningUserLoads(page);
  expect(loads.filter((load) => /license-agreement-dialog/.test(load.path))).toEqual([]);
});

test("a returning user fetches no code of the builder's ping exchange, HTTP or signing", async ({
  page,
}) => {
  // This build has no builder settings, so nothing of the exchange is ever needed.
  const loads = await returningUserLoads(page);
  const scripts = loads.filter((load) => load.path.endsWith(".js")).map((load) => load.path);
  expect(scripts.filter((path) => /ping-exchange/.test(path))).toEqual([]);
  const texts = await Promise.all(
    scripts.map(async (path) => (await page.request.get(path)).text()),
  );
  // What the exchange prints, the HTTP client's time limit and the Web Crypto signing.
  for (const marker of ["Ping url -> ", "No reply within", "importKey"]) {
    expect(
      scripts.filter((_, i) => texts[i].includes(marker)),
      marker,
    ).toEqual([]);
  }
});

test("the first screen's scripts hold no page scaffold: only the pages one tap away draw it", async ({
  page,
}) => {
  const loads = await returningUserLoads(page);
  // The pages one tap away are fetched in idle time after the load: only what came before counts.
  const load = await loadStart(page);
  const scripts = loads
    .filter((entry) => entry.path.endsWith(".js") && entry.startTime < load)
    .map((entry) => entry.path);
  expect(scripts.length).toBeGreaterThan(0);
  const texts = await Promise.all(
    scripts.map(async (path) => (await page.request.get(path)).text()),
  );
  expect(scripts.filter((_, i) => texts[i].includes("page-scaffold-content"))).toEqual([]);
});
