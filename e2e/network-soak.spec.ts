// A seeded run of user actions on the real app over a bad network: every file of code that comes
// after the first screen is delayed by up to 5 s or refused, by a fate drawn from the seed for
// each of its requests. After each action: what was tapped shows by the next frames, the licence
// agreement is never passed over, no search results stand for a closed search, back changes what
// is shown, and no tap is held longer than an ad show's time limit.
// NETWORK_SOAK_SEED repeats a run; NETWORK_SOAK_LEAVE_OUT=ads,search,... leaves kinds of action out.

import { readdirSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { seededRandom } from "../test/seeded-random";

// 300 actions in all, in parts that run side by side.
const PARTS = 6;
const ACTIONS_PER_PART = 50;
const BASE_SEED = Number(process.env.NETWORK_SOAK_SEED ?? Math.floor(Math.random() * 2 ** 31));
const LEFT_OUT = new Set((process.env.NETWORK_SOAK_LEAVE_OUT ?? "").split(",").filter(Boolean));
// What an ad show may hold a tap for (the interstitials' own limit), and a frame's worth more.
const SHOW_TIME_LIMIT_MS = 5000;
const HELD_AT_MOST_MS = SHOW_TIME_LIMIT_MS + 1000;
// A tap shows something of what it opens by this many frames (a frame is 16 ms, and these are
// counted, not timed, so a slow machine gets as many).
const FRAMES_TO_SHOW = 10;
const WELCOME = "/dashboard_1674109098_eef9f906f4";

const CODE = /^\/app\/.*\.(js|css)$/;
const CREATIVE_CODE = /^\/app\/test-interstitial-overlay-/;

/**
 * The built files of code that load after the first screen: the scripts that the app's start
 * (the harness page and its app view) does not import, and the style sheets of those scripts.
 */
function lazyFiles(): Set<string> {
  const dir = join(process.env.E2E_OUT ?? "dist", "app");
  const names = readdirSync(dir);
  const started = new Set<string>();
  const visit = (name: string) => {
    if (started.has(name)) return;
    started.add(name);
    const code = readFileSync(join(dir, name), "utf8");
    for (const [, imported] of code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) {
      visit(imported);
    }
  };
  for (const name of names) if (/^(app-)?harness-[\w-]+\.js$/.test(name)) visit(name);
  // A built name is the module's, "-" and a hash of 8 characters.
  const base = (name: string) => name.replace(/-[\w-]{8}\.(js|css)$/, "");
  const later = names.filter((name) => name.endsWith(".js") && !started.has(name));
  const laterBases = new Set(later.map(base));
  const sheets = names.filter((name) => name.endsWith(".css") && laterBases.has(base(name)));
  return new Set([...later, ...sheets].map((name) => `/app/${name}`));
}
const LAZY = lazyFiles();

/** The fate of the `attempt`-th request for `path`: refused, or delayed by 0 to 5 s. */
function fate(seed: number, path: string, attempt: number) {
  let hash = seed >>> 0;
  for (const char of `${path}#${attempt}`) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  const random = seededRandom(hash >>> 0);
  return { refused: random() < 0.2, delayMs: Math.floor(random() * 5000) };
}

interface Shown {
  readonly routes: string[];
  readonly ad: boolean;
  readonly licence: boolean;
  /** The app has stored the user's acceptance of the licence agreement. */
  readonly accepted: boolean;
  /** The app's pages take no input (a dialog or an ad is over them). */
  readonly pagesInert: boolean;
  readonly searchOpen: boolean;
  /** The top page's own frame is drawn (its theme, background and bar). */
  readonly framed: boolean;
  readonly staleResults: boolean;
  /** How many ads have come on screen since the page loaded. */
  readonly adsShown: number;
}

type Want = { readonly opensAbove: number } | { readonly licence: true } | "nothing";

declare global {
  interface Window {
    netSoak: {
      shown(): Shown;
      /**
       * What is shown after the next `frames` frames, or as soon as a page above `depth` is
       * framed or an ad shows (with the licence dialog: as soon as it shows).
       */
      afterFrames(frames: number, want: Want): Promise<Shown & { reached: boolean }>;
      /** A tap opened what it taps: a page above `depth` with its frame drawn, or an ad. */
      opened(depth: number): boolean;
    };
  }
}

function installProbes() {
  if (window.top !== window) return;
  const ad = () => document.querySelector('[role="dialog"][aria-label="Test ad"]');
  let adsShown = 0;
  let adShown = false;
  new MutationObserver(() => {
    if (ad() !== null && !adShown) adsShown++;
    adShown = ad() !== null;
  }).observe(document, { subtree: true, childList: true });
  const shown = (): Shown => {
    const stack = document.querySelector("#app .nav-stack");
    const layers = stack ? [...stack.children].filter((c) => c instanceof HTMLElement) : [];
    const pages = layers.filter((layer) => layer.classList.contains("nav-page"));
    const top = pages.at(-1);
    const searchOpen = top?.querySelector(".search-bar-overlay") != null;
    return {
      routes: pages.map((layer) => layer.dataset.route ?? ""),
      ad: ad() !== null,
      licence:
        document.querySelector('[role="alertdialog"][aria-label="License agreement"]') !== null,
      accepted: localStorage.getItem("quenstar.licenseAgreementAccepted") === "true",
      pagesInert:
        pages.every((layer) => layer.inert) || document.getElementById("root")?.inert === true,
      searchOpen,
      framed: top?.querySelector(".page-frame") != null,
      staleResults:
        !searchOpen &&
        [...(top?.querySelectorAll(".search-results-message, .search-results-row") ?? [])].some(
          (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        ),
      adsShown,
    };
  };
  const opened = (depth: number) => {
    const now = shown();
    return now.ad || (now.routes.length > depth && now.framed);
  };
  const reached = (now: Shown, want: Want) =>
    want === "nothing" ? false : "licence" in want ? now.licence : opened(want.opensAbove);
  window.netSoak = {
    shown,
    opened,
    afterFrames(frames, want) {
      return new Promise((resolve) => {
        const step = (left: number) => {
          const now = shown();
          if (left === 0 || reached(now, want)) resolve({ ...now, reached: reached(now, want) });
          else requestAnimationFrame(() => step(left - 1));
        };
        requestAnimationFrame(() => step(frames));
      });
    },
  };
}

/** The builder's analytics host on a free loopback port: every ping gets an empty answer. */
let builder: Server;
let builderOrigin = "";
test.beforeAll(async () => {
  builder = createServer((_, response) => {
    response.writeHead(200, {
      "Access-Control-Allow-Origin": "*",
      "Content-Type": "application/json",
    });
    response.end("{}");
  });
  await new Promise<void>((resolve) => builder.listen(0, "127.0.0.1", resolve));
  builderOrigin = `http://127.0.0.1:${(builder.address() as AddressInfo).port}`;
});
test.afterAll(
  () =>
    new Promise<void>((resolve) => {
      builder.closeAllConnections();
      builder.close(() => resolve());
    }),
);

function pick<T>(random: () => number, weighted: readonly (readonly [T, number])[]): T {
  let left = random() * weighted.reduce((sum, [, weight]) => sum + weight, 0);
  for (const [item, weight] of weighted) {
    left -= weight;
    if (left < 0) return item;
  }
  return weighted[weighted.length - 1][0];
}

const shown = (page: Page) => page.evaluate(() => window.netSoak.shown());

/** Holds each request for a file of code that loads after the first screen to its fate. */
async function badNetwork(page: Page, seed: number) {
  // Requests for the test interstitials' creative: asked for so far, and still on their way.
  const creative = { asked: 0, pending: 0 };
  const attempts = new Map<string, number>();
  await page.route(
    (url) => CODE.test(url.pathname),
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (!LAZY.has(path)) return route.continue();
      const attempt = attempts.get(path) ?? 0;
      attempts.set(path, attempt + 1);
      const { refused, delayMs } = fate(seed, path, attempt);
      const ofCreative = CREATIVE_CODE.test(path);
      if (ofCreative) {
        creative.asked++;
        creative.pending++;
      }
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      // The page may have gone meanwhile.
      await (refused ? route.abort("internetdisconnected") : route.continue()).catch(() => {});
      if (ofCreative) creative.pending--;
    },
  );
  return { creative };
}

/** Becomes hidden and visible again, as a phone's app does when the user comes back to it. */
function leaveAndComeBack(page: Page) {
  return page.evaluate(() => {
    for (const state of ["hidden", "visible"]) {
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

for (let part = 0; part < PARTS; part++) {
  test(`the app over a bad network: seeded user actions, part ${part + 1}`, async ({ page }) => {
    test.setTimeout(120_000);
    await soak(page, BASE_SEED + part);
  });
}

class SoakFailure extends Error {}

type Action =
  | "tap a tile"
  | "back"
  | "search open"
  | "search type"
  | "search close"
  | "ad close"
  | "resume"
  | "network lost and back"
  | "licence"
  | "tap under the licence"
  | "restart"
  | "first run again";

async function soak(page: Page, seed: number): Promise<void> {
  const random = seededRandom(seed);
  const done: string[] = [];
  const fail = (why: string): never => {
    throw new SoakFailure(
      `Network soak seed ${seed} (NETWORK_SOAK_SEED=${BASE_SEED} repeats this run), after\n  ${done
        .slice(-12)
        .join("\n  ")}\n${why}`,
    );
  };
  const network = await badNetwork(page, seed);
  await page.addInitScript(installProbes);
  const ads = LEFT_OUT.has("ads") ? "" : "&testAds=instant&adInterval=0";
  await page.goto(
    `/e2e/harness/index.html?view=app${ads}&builder=${encodeURIComponent(builderOrigin)}`,
  );
  await expect(page.locator(`.nav-page[data-route="${WELCOME}"]`)).toBeVisible();

  // Taps in a row on an ad's close button that did not take.
  let unclosable = 0;
  while (done.length < ACTIONS_PER_PART) {
    const before = await shown(page);
    if (!before.accepted && !before.licence && before.routes.length > 0) {
      // The agreement's card is over the start page after the first frames, whatever its code does.
      const later = await page.evaluate(() => window.netSoak.afterFrames(10, { licence: true }));
      if (!later.licence)
        fail("the licence agreement was passed over: no dialog before acceptance");
    }
    if (before.licence && !before.pagesInert)
      fail("the app takes input under the licence agreement");
    if (before.staleResults) fail("search results stand on a page whose search is closed");

    const tiles = page.locator('.nav-page:not([inert]) .dashboard-card-tap[role="button"]');
    const top = page.locator(".nav-page:not([inert])");
    const options: [Action, number][] = before.licence
      ? [
          ["licence", 3],
          ["tap under the licence", 1],
        ]
      : before.ad
        ? [["ad close", 1]]
        : [
            ["tap a tile", before.searchOpen ? 0 : 30],
            ["back", before.routes.length > 1 || before.searchOpen ? 20 : 0],
            [
              "search open",
              !before.searchOpen && (await top.getByRole("button", { name: "Search" }).count())
                ? 8
                : 0,
            ],
            ["search type", before.searchOpen ? 10 : 0],
            ["search close", before.searchOpen ? 10 : 0],
            ["resume", 3],
            ["network lost and back", 3],
            // A fresh start loads every later file anew, over the same bad network.
            ["restart", 6],
            ["first run again", 2],
          ];
    const kinds = options.filter(
      ([kind, weight]) => weight > 0 && !LEFT_OUT.has(kind.split(" ")[0]),
    );
    if (kinds.length === 0) fail(`nothing to do on ${JSON.stringify(before)}`);
    const action = pick(random, kinds);
    done.push(`${action} on ${before.routes.at(-1)}${before.ad ? " (ad)" : ""}`);

    try {
      await perform(action, before, tiles, top);
      // A back that closed the search just before it took the first page: the user comes back.
      if (!(await page.evaluate(() => window.netSoak !== undefined).catch(() => false))) {
        done.push("back out of the app, and forward again");
        await page.goForward();
        await expect(page.locator("#app .nav-page").first()).toBeVisible();
      }
    } catch (error) {
      if (error instanceof SoakFailure) throw error;
      fail(`${action} failed: ${error}`);
    }
  }

  async function perform(action: Action, before: Shown, tiles: Locator, top: Locator) {
    switch (action) {
      case "licence": {
        const dialog = page.getByRole("alertdialog", { name: "License agreement" });
        const accept = dialog.getByRole("button", { name: "ACCEPT" });
        const retry = dialog.getByRole("button", { name: "Try again" });
        // A click can take and still time out, so the checks go by what the app stored.
        const clicked = await accept.click({ timeout: 500 }).then(
          () => true,
          () => false,
        );
        if (clicked) break;
        if (await retry.isVisible()) await retry.click({ timeout: 2000 }).catch(() => {});
        else await page.evaluate(() => window.netSoak.afterFrames(30, "nothing"));
        break;
      }
      case "tap under the licence": {
        const tile = page.locator(".dashboard-card-tap").first();
        await tile.click({ force: true, timeout: 2000 }).catch(() => {});
        const after = await shown(page);
        if (after.routes.length !== before.routes.length && !after.licence) {
          fail("a tap under the licence agreement opened a page");
        }
        break;
      }
      case "tap a tile": {
        const count = await tiles.count();
        if (count === 0) break;
        const tile = tiles.nth(Math.floor(random() * count));
        const askedBefore = network.creative.asked;
        if (
          !(await tile.click({ timeout: 2000 }).then(
            () => true,
            () => false,
          ))
        )
          break;
        const depth = before.routes.length;
        const first = await page.evaluate(
          ([frames, opensAbove]) => window.netSoak.afterFrames(frames, { opensAbove }),
          [FRAMES_TO_SHOW, depth] as const,
        );
        if (first.reached) break;
        // Only an interstitial whose code is on its way may hold the tap, and at most for the
        // show's time limit.
        if (network.creative.pending === 0 && network.creative.asked === askedBefore) {
          fail(`nothing of the tapped page showed: ${JSON.stringify(first)}`);
        }
        const late = await page
          .waitForFunction((opensAbove) => window.netSoak.opened(opensAbove), depth, {
            polling: "raf",
            timeout: HELD_AT_MOST_MS,
          })
          .then(
            () => true,
            () => false,
          );
        if (!late) {
          fail(`the tap was held past the show's time limit: ${JSON.stringify(await shown(page))}`);
        }
        break;
      }
      case "back": {
        await page.goBack();
        const changed = await page
          .waitForFunction(
            (old) => JSON.stringify(window.netSoak.shown().routes) !== old,
            JSON.stringify(before.routes),
            { polling: "raf", timeout: 5000 },
          )
          .then(
            () => true,
            () => false,
          );
        // A back that the open search or the web view's own history takes changes the page only.
        if (!changed && !before.searchOpen) {
          const now = await shown(page);
          if (!before.routes.at(-1)?.startsWith("/custompage_"))
            fail(`back changed nothing: ${JSON.stringify(now)}`);
        }
        break;
      }
      case "search open":
        await top
          .getByRole("button", { name: "Search" })
          .first()
          .click({ timeout: 2000 })
          .catch(() => {});
        break;
      case "search type": {
        const field = top.locator(".search-field-input");
        const text = random() < 0.5 ? "a" : "qu";
        await field.pressSequentially(text, { timeout: 2000 }).catch(() => {});
        break;
      }
      case "search close": {
        const close = top.locator(".search-field").getByRole("button", { name: "Back" });
        // A field the click cannot reach yet (still growing in): the system back closes it.
        if (
          !(await close.click({ timeout: 2000 }).then(
            () => true,
            () => false,
          ))
        )
          await page.goBack();
        // An interstitial that follows a back may come up meanwhile, its code late: it takes
        // the tap or the back, and the search stays open under it.
        if ((await shown(page)).adsShown > before.adsShown) break;
        // The user sees the bar shrink away before acting again.
        await expect(top.locator(".search-bar-overlay")).toHaveCount(0);
        break;
      }
      case "ad close": {
        // The top one: a tap held while the ad's code came can end with two on screen.
        const closed = await page
          .locator('[role="dialog"][aria-label="Test ad"] [aria-label="Close ad"]')
          .last()
          .click({ timeout: 2000 })
          .then(
            () => true,
            (error: unknown) => String(error),
          );
        unclosable = closed === true ? 0 : unclosable + 1;
        if (unclosable >= 5) fail(`the ad on screen cannot be closed: ${closed}`);
        break;
      }
      case "resume":
        await leaveAndComeBack(page);
        break;
      case "first run again":
      case "restart":
        if (action === "first run again") {
          await page.evaluate(() => localStorage.removeItem("quenstar.licenseAgreementAccepted"));
        }
        await page.reload();
        await expect(page.locator(`.nav-page[data-route="${WELCOME}"]`)).toBeVisible();
        break;
      case "network lost and back":
        await page.context().setOffline(true);
        await page.context().setOffline(false);
        break;
    }
  }
}
