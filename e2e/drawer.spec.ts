import { expect, type Page, test } from "./fixtures";

test.use({ viewport: { width: 412, height: 860 } });

const drawerPage = "/frames_drawer";
const topPage = (page: Page) => page.locator(".nav-page").last();
const drawer = (page: Page) => page.getByRole("navigation", { name: "Navigation menu" });

async function openDrawer(page: Page) {
  await topPage(page)
    .locator(".app-bar")
    .getByRole("button", { name: "Open navigation menu" })
    .click();
  await expect(drawer(page)).toBeVisible();
  await drawer(page).evaluate((panel) => Promise.all(panel.getAnimations().map((a) => a.finished)));
}

test("the drawer lists the pages; an entry closes it and opens its page; the list keeps its offset", async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem("quenstar.licenseAgreementAccepted", "true"));
  await page.goto(`/e2e/harness/index.html?view=frames&route=${encodeURIComponent(drawerPage)}`);
  await expect(topPage(page)).toHaveAttribute("data-route", drawerPage);
  await openDrawer(page);
  await expect(drawer(page).getByText("Header Title")).toBeVisible();
  const entries = drawer(page).locator(".drawer-entry");
  await expect(entries).toHaveCount(22);
  await expect(drawer(page).locator(".drawer-divider")).toHaveCount(3);
  await expect(entries.first()).toHaveText(/Welcome To The App/);
  // Icons of different widths line their titles up: every leading box is at least 25 wide.
  const leading = await drawer(page)
    .locator(".drawer-entry-leading")
    .evaluateAll((boxes) => boxes.map((b) => b.getBoundingClientRect().width));
  expect(Math.min(...leading)).toBeGreaterThanOrEqual(25);
  const divider = await drawer(page)
    .locator(".drawer-divider")
    .first()
    .evaluate((row) => {
      const line = row.querySelector("hr") as HTMLElement;
      return {
        height: row.getBoundingClientRect().height,
        line: line.getBoundingClientRect().height,
        indent: line.getBoundingClientRect().left - row.getBoundingClientRect().left,
      };
    });
  expect(divider).toEqual({ height: 10, line: 1, indent: 15 });

  const list = drawer(page).locator(".app-drawer-list .always-shown-scrollbar-view");
  // As a user's scroll would, the offset reaches the app through the scroll event.
  await list.evaluate(
    (element) =>
      new Promise((scrolled) => {
        element.addEventListener("scroll", scrolled, { once: true });
        element.scrollTop = 200;
      }),
  );
  // An entry in view at that offset: tapping one above it would first scroll the list back.
  const inView = await entries.evaluateAll((rows) => {
    const box = rows[0].closest(".always-shown-scrollbar-view")!.getBoundingClientRect();
    return rows.findIndex((row) => {
      const r = row.getBoundingClientRect();
      return r.top >= box.top && r.bottom <= box.bottom;
    });
  });
  expect(inView).toBeGreaterThan(0);
  const title = await entries.nth(inView).locator(".drawer-entry-title").innerText();
  await entries.nth(inView).click();
  await expect(drawer(page)).toBeHidden();
  await expect(topPage(page)).not.toHaveAttribute("data-route", drawerPage);
  await expect(topPage(page).locator(".app-bar")).toContainText(title);

  // Back on the drawer page, the drawer opens where it was left.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route", drawerPage);
  await openDrawer(page);
  expect(
    await drawer(page)
      .locator(".app-drawer-list .always-shown-scrollbar-view")
      .evaluate((e) => e.scrollTop),
  ).toBe(200);
});

test("the drawer's list shows its scroll bar whenever it can scroll, not only while scrolling", async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem("quenstar.licenseAgreementAccepted", "true"));
  await page.goto(`/e2e/harness/index.html?view=frames&route=${encodeURIComponent(drawerPage)}`);
  await openDrawer(page);
  const list = drawer(page).locator(".app-drawer-list");
  const view = list.locator(".always-shown-scrollbar-view");
  const bar = list.locator(".always-shown-scrollbar-thumb");
  const box = async (locator: typeof bar) => {
    const found = await locator.boundingBox();
    if (!found) throw new Error("not laid out");
    return found;
  };
  /** The bar is drawn for good: fully opaque, nothing fading it, at the list's end edge. */
  const expectBarShown = async () => {
    await expect(bar).toBeVisible();
    expect(
      await bar.evaluate((element) => ({
        opacity: getComputedStyle(element).opacity,
        fading: element.getAnimations().length,
      })),
    ).toEqual({ opacity: "1", fading: 0 });
    const [shown, frame] = [await box(bar), await box(list)];
    expect(shown.width).toBeGreaterThan(0);
    expect(shown.x + shown.width).toBeCloseTo(frame.x + frame.width, 0);
  };

  // At phone size the list is longer than the drawer: its bar shows before any scrolling.
  expect(await view.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  await expectBarShown();
  const top = await box(bar);
  await view.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect.poll(async () => (await box(bar)).y).toBeGreaterThan(top.y);
  await expectBarShown();

  // Tall enough for every entry, the list cannot scroll and shows no bar; shorter, it does again.
  await page.setViewportSize({ width: 412, height: 1400 });
  await expect.poll(() => view.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(false);
  await expect(bar).toBeHidden();
  await page.setViewportSize({ width: 412, height: 860 });
  await expect.poll(() => view.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  await expectBarShown();
});
