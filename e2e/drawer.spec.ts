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

  const list = drawer(page).locator(".app-drawer-list");
  await list.evaluate((element) => {
    element.scrollTop = 200;
  });
  await drawer(page)
    .getByRole("button", { name: /About Quenstar for Android/ })
    .click();
  await expect(drawer(page)).toBeHidden();
  await expect(topPage(page)).toHaveAttribute("data-route", "/custompage_1674109098_babf1f21ee");

  // Back on the drawer page, the drawer opens where it was left.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route", drawerPage);
  await openDrawer(page);
  expect(
    await drawer(page)
      .locator(".app-drawer-list")
      .evaluate((e) => e.scrollTop),
  ).toBe(200);
});
