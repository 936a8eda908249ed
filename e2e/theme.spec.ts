/*
 * Checks that the theme view of the harness draws text and icons with fonts served by the app's
 * own server. A route set before each test refuses other origins, so a face fetched from elsewhere
 * fails to load. The tests then wait for the fonts to settle and read computed styles, the
 * document's font set and the drawn glyphs inside the page, because a right family name alone does
 * not show that its face was used.
 */
import { expect, test } from "@playwright/test";
import { drawsMaterialIcon } from "./material-icon-glyph";

// Every face must come from our own server: anything else is refused, as on a phone offline.
test.beforeEach(async ({ page, baseURL }) => {
  // The route must be in place before goto, or the first requests would go out unchecked. A
  // missing baseURL makes new URL("") throw instead of letting requests pass.
  await page.route(
    (url) => url.origin !== new URL(baseURL ?? "").origin,
    (route) => route.abort("internetdisconnected"),
  );
});

test("a page theme draws its text in the bundled faces and its colour slots", async ({ page }) => {
  const remote: string[] = [];
  // Collects the refused requests and also same-origin ones that break off. A 404 is a completed
  // answer and does not land here.
  page.on("requestfailed", (request) => remote.push(request.url()));
  await page.goto("/e2e/harness/index.html?view=theme");
  await expect(page.getByTestId("title")).toBeVisible();
  // Faces load only when text needs them, so the checks below wait until the pending ones have
  // finished.
  await page.evaluate(() => document.fonts.ready);

  const styles = await page.evaluate(() => {
    const of = (id: string) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) throw new Error(`no element ${id}`);
      return getComputedStyle(element);
    };
    const pick = (id: string) => {
      const s = of(id);
      return {
        fontFamily: s.fontFamily,
        fontSize: s.fontSize,
        fontWeight: s.fontWeight,
        color: s.color,
        letterSpacing: s.letterSpacing,
      };
    };
    const appBar = document.querySelector('[data-testid="app-bar"]');
    return {
      title: pick("title"),
      body: pick("body"),
      style6: pick("style-6"),
      appBar: of("app-bar").backgroundColor,
      page: appBar?.parentElement ? getComputedStyle(appBar.parentElement).backgroundColor : "",
    };
  });
  // toMatchObject leaves letterSpacing unchecked here, while the body's toEqual compares all five
  // properties.
  expect(styles.title).toMatchObject({
    fontFamily: '"Open Sans", system-ui, sans-serif',
    fontSize: "23px",
    fontWeight: "400",
    color: "rgb(255, 255, 255)",
  });
  expect(styles.body).toEqual({
    fontFamily: "Roboto, system-ui, sans-serif",
    fontSize: "14px",
    fontWeight: "300",
    color: "rgb(0, 0, 0)",
    letterSpacing: "0.25px",
  });
  expect(styles.style6).toMatchObject({ fontSize: "24px", fontWeight: "300" });
  expect(styles.appBar).toBe("rgb(0, 0, 0)");
  expect(styles.page).toBe("rgb(241, 247, 245)");

  // check() also answers true when no face of the family covers the text, so the loaded faces
  // are listed as well.
  const loaded = await page.evaluate(() => ({
    openSans: document.fonts.check('400 23px "Open Sans"', "About"),
    roboto: document.fonts.check('300 14px "Roboto"', "Welcome"),
    faces: [...document.fonts]
      .filter((face) => face.status === "loaded")
      .map((face) => `${face.family.replaceAll('"', "")} ${face.weight}`),
  }));
  expect(loaded.openSans).toBe(true);
  expect(loaded.roboto).toBe(true);
  expect(loaded.faces).toEqual(expect.arrayContaining(["Open Sans 400", "Roboto 300"]));
  expect(remote).toEqual([]);
});

test("icon glyphs render from the bundled icon fonts", async ({ page }) => {
  await page.goto("/e2e/harness/index.html?view=theme");
  await expect(page.getByTestId("icon-solid")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  const glyphs = await page.evaluate(() =>
    ["solid", "regular", "brands", "material"].map((name) => {
      const glyph = document.querySelector(`[data-testid="icon-${name}"] > span`);
      const text = glyph?.firstChild;
      if (!glyph || !text) throw new Error(`no glyph ${name}`);
      const range = document.createRange();
      // The range measures the text itself: the span's own box could have a width even if no glyph
      // were drawn.
      range.selectNodeContents(text);
      // Compared whole with a face's name below, so the glyph's style must name a single family; a
      // list with fallbacks would match no face and leave face undefined.
      const family = getComputedStyle(glyph).fontFamily;
      return {
        name,
        width: range.getBoundingClientRect().width,
        ariaHidden: glyph.getAttribute("aria-hidden"),
        loaded: document.fonts.check(`34px ${family}`, text.textContent ?? ""),
        face: [...document.fonts].find(
          (face) => face.family.replaceAll('"', "") === family.replaceAll('"', ""),
        )?.status,
      };
    }),
  );
  for (const glyph of glyphs) {
    // The second argument puts the icon's name in the failure message, as the four share one loop.
    expect(glyph, glyph.name).toMatchObject({ ariaHidden: "true", loaded: true, face: "loaded" });
    expect(glyph.width, glyph.name).toBeGreaterThan(0);
  }
});

test("a MaterialIcons code point of the records draws the glyph it names", async ({ page }) => {
  await page.goto("/e2e/harness/index.html?view=theme");
  await expect(page.getByTestId("icon-material")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // Code point 58727 of the records is "search".
  expect(await drawsMaterialIcon(page, '[data-testid="icon-material"] > span', "search")).toBe(
    true,
  );
});
