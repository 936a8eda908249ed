import { expect, type Page, test } from "./fixtures";

// What a dashboard's grids wrote to their own boxes (the grid, its body and its tiles) between
// entering the document and the paint of their first frame: a grid drawn once has written
// nothing more by then. The tiles' content (cards, ads) is not counted.
interface GridWrite {
  /** Which grid (in document order) and which of its boxes. */
  readonly box: string;
  readonly change: string;
}

declare global {
  interface Window {
    firstFrameWrites: Promise<GridWrite[]>;
  }
}

const welcome = "/dashboard_1674109098_eef9f906f4";
const quickStart = "/dashboard_1624347402_d5c43407cf";
const main = "/dashboard_1624348894_f6f0d0aa4f";

/** Follows the grids of every page that comes up; `route` names the page whose first frame counts. */
async function followGrids(page: Page, route: string): Promise<void> {
  await page.addInitScript((watched) => {
    if (window.top !== window) return;
    const records: MutationRecord[] = [];
    const observer = new MutationObserver((list) => records.push(...list));
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    const grids = () => [
      ...document.querySelectorAll(
        `.nav-page[data-route="${watched}"] :is(.dashboard-nested-grid, .dashboard-grid, .carousel-group > div)`,
      ),
    ];
    const part = (grid: Element, node: Node): string | undefined => {
      if (node === grid) return "itself";
      const body = grid.lastElementChild;
      if (node === body) return "body";
      if (node.parentNode === body)
        return `tile ${[...(body?.children ?? [])].indexOf(node as Element)}`;
      return undefined;
    };
    window.firstFrameWrites = new Promise((resolve) => {
      const check = () => {
        const found = grids();
        if (found.length === 0) {
          requestAnimationFrame(check);
          return;
        }
        // A task queued from this frame's animation callbacks runs once the frame is painted:
        // what the resize observers and their renders wrote within the frame is in by then.
        setTimeout(() => {
          records.push(...observer.takeRecords());
          observer.disconnect();
          const writes: GridWrite[] = [];
          for (const record of records) {
            found.forEach((grid, index) => {
              const written = part(grid, record.target);
              if (written === undefined) return;
              const change = record.type === "attributes" ? `${record.attributeName}` : "children";
              writes.push({ box: `grid ${index}: ${written}`, change });
            });
          }
          resolve(writes);
        }, 0);
      };
      requestAnimationFrame(check);
    });
  }, route);
}

const topPage = (page: Page) => page.locator(".nav-page").last();

for (const { visit, accepted } of [
  { visit: "a return", accepted: true },
  { visit: "a first visit", accepted: false },
]) {
  test(`${visit}'s cold start draws the welcome dashboard's grid once before its first frame`, async ({
    page,
  }) => {
    if (accepted) {
      await page.addInitScript(() =>
        localStorage.setItem("quenstar.licenseAgreementAccepted", "true"),
      );
    }
    await followGrids(page, welcome);
    await page.goto("/");
    await expect(topPage(page)).toHaveAttribute("data-route", welcome);
    expect(await page.evaluate(() => window.firstFrameWrites)).toEqual([]);
    // The grid that was followed is the one the user sees, with every tile in it.
    await expect(
      topPage(page).locator(".dashboard-nested-grid > div:last-child > div"),
    ).toHaveCount(7);
  });
}

test("opening the main dashboard draws its grid and carousels once before their first frame", async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem("quenstar.licenseAgreementAccepted", "true"));
  await followGrids(page, main);
  await page.goto("/");
  await topPage(page).getByRole("button", { name: "Continue to The App" }).tap();
  await expect(topPage(page)).toHaveAttribute("data-route", quickStart);
  await topPage(page).getByRole("button").first().tap();
  await expect(topPage(page)).toHaveAttribute("data-route", main);
  expect(await page.evaluate(() => window.firstFrameWrites)).toEqual([]);
  await expect(topPage(page).locator(".carousel-group")).not.toHaveCount(0);
});
