// A seeded run of random user actions on the real app. After each one, what is shown must be the
// navigator's top route, and the browser's history must hold exactly one entry per thing that
// back would close, so that the next back press changes what is shown. SOAK_SEED repeats a run.
import { expect, type Frame, type Page, test } from "@playwright/test";
import { seededRandom } from "../test/seeded-random";
import { startTermsSite, type TermsSite } from "./terms-site";

// 1,000 actions in all, in parts that run side by side.
const PARTS = 4;
const ACTIONS_PER_PART = 250;
// One base seed per run; part k plays base + k.
const BASE_SEED = Number(process.env.SOAK_SEED ?? Math.floor(Math.random() * 2 ** 31));
const earlier = "/assets/error_page.html";
const app = "/e2e/harness/?view=app&testAds=instant&adInterval=0";
const topFrame = "#app .nav-stack > .nav-route:last-child iframe";

let site: TermsSite;
test.beforeAll(async () => {
  site = await startTermsSite();
});
test.afterAll(() => site.close());

/** The frame of the top route's web view, if it shows one. */
async function webViewFrame(page: Page): Promise<Frame | null> {
  const element = await page.$(topFrame);
  return (await element?.contentFrame()) ?? null;
}

type Kind = "tap" | "app-bar back" | "search open" | "search close" | "ad close" | "link";

interface Target {
  readonly kind: Kind;
  readonly label: string;
  /** Index into the probe's list of the elements of its last look. */
  readonly index: number;
}

interface Shown {
  /** What back would close, top first, as far as the page shows it. */
  readonly closable: string[];
  /** The depth of the history entry the browser shows; undefined: not one of the app's. */
  readonly depth: number | undefined;
  /** Everything a back press could change, to tell whether it did. */
  readonly signature: string;
  /** Why what is shown is not the navigator's top route, if it is not. */
  readonly fault: string | undefined;
}

declare global {
  interface Window {
    soak: {
      shown(): Shown;
      /** What was shown when the first popstate since it was cleared came, before the app saw it. */
      backFrom: string | undefined;
      targets(): Target[];
      /** Scrolls the target into view; answers where to tap it, or null if it cannot be hit. */
      aim(index: number): { x: number; y: number } | null;
    };
  }
}

/** Probes of the page, read through the DOM only. */
function installProbes() {
  if (window.top !== window) return;
  const ad = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Test ad"]');
  const rootLayers = () => {
    const stack = document.querySelector("#app .nav-stack");
    return stack
      ? [...stack.children].filter((c): c is HTMLElement => c instanceof HTMLElement)
      : [];
  };
  const frameOf = (layer: HTMLElement) => layer.querySelector<HTMLIFrameElement>("iframe");
  const frameDocument = (frame: HTMLIFrameElement | null) => {
    try {
      return frame?.contentDocument ?? null;
    } catch {
      return null;
    }
  };
  const frameUrl = (layer: HTMLElement) => {
    try {
      return frameOf(layer)?.contentWindow?.location.href ?? "";
    } catch {
      return "cross-origin";
    }
  };
  let aimed: Array<{ element: Element; frame: HTMLIFrameElement | undefined }> = [];
  // Registered before the app's own listener: a tap's page may come in after the action that
  // started it, so a back press is judged against what it met.
  addEventListener(
    "popstate",
    () => {
      window.soak.backFrom ??= window.soak.shown().signature;
    },
    true,
  );

  window.soak = {
    backFrom: undefined,
    shown() {
      const routes = rootLayers();
      const top = routes.at(-1);
      const closable: string[] = [];
      if (ad()) closable.push("ad");
      for (const layer of [...routes].reverse().slice(0, -1)) {
        closable.push(layer.dataset.route ?? layer.className);
      }
      const searchOpen = top !== undefined && top.querySelector(".search-bar-overlay") !== null;
      if (routes.length === 1 && searchOpen) closable.push("search guard");
      let fault: string | undefined;
      const pages = routes.filter((layer) => layer.classList.contains("nav-page"));
      const topPage = pages.at(-1);
      if (!top || !topPage) fault = "no route shown";
      else if (topPage.getAttribute("aria-hidden") === "true") fault = "the top page is hidden";
      else if (pages.slice(0, -1).some((layer) => layer.getAttribute("aria-hidden") !== "true"))
        fault = "a covered page shows";
      else if (routes.slice(0, -1).some((layer) => !layer.inert))
        fault = "a route below the top one takes input";
      else if (ad() && !document.getElementById("root")?.inert)
        fault = "the app takes input under the ad";
      else if (!ad() && top.inert) fault = "the top route is inert";
      const state = history.state as { depth?: unknown } | null;
      const depth = typeof state?.depth === "number" ? state.depth : undefined;
      const signature = JSON.stringify([
        routes.map((layer) => layer.dataset.route ?? layer.className),
        ad() !== null,
        searchOpen,
        top ? frameUrl(top) : "",
      ]);
      return { closable, depth, signature, fault };
    },

    targets() {
      aimed = [];
      const found: Target[] = [];
      const add = (kind: Kind, label: string, element: Element, frame?: HTMLIFrameElement) => {
        found.push({ kind, label: label.slice(0, 60), index: aimed.length });
        aimed.push({ element, frame });
      };
      const shownAd = ad();
      if (shownAd) {
        const close = shownAd.querySelector('[aria-label="Close ad"]');
        if (close) add("ad close", "Close ad", close);
        return found;
      }
      const top = rootLayers().at(-1);
      if (!top) return found;
      for (const element of top.querySelectorAll<HTMLElement>(
        'button:not(:disabled), a[href], [role="button"], .nav-barrier',
      )) {
        if (element.getClientRects().length === 0) continue;
        const label = element.getAttribute("aria-label") ?? element.textContent?.trim() ?? "";
        // The video player's own controls (full screen among them) are no part of this run.
        if (element.closest(".video-page, .video-controls") || /full ?screen/i.test(label))
          continue;
        if (element.closest(".search-field")) add("search close", label, element);
        else if (element.closest(".app-bar-leading") && label === "Back")
          add("app-bar back", label, element);
        else if (label === "Search") add("search open", label, element);
        else add("tap", label, element);
      }
      const frame = frameOf(top);
      for (const link of frameDocument(frame)?.querySelectorAll("a[href]") ?? []) {
        if (frame) add("link", link.getAttribute("href") ?? "", link, frame);
      }
      return found;
    },

    aim(index) {
      const target = aimed[index];
      if (!target?.element.isConnected) return null;
      const { element, frame } = target;
      if (element.classList.contains("nav-barrier")) {
        const x = 4;
        const y = innerHeight - 4;
        return document.elementFromPoint(x, y) === element ? { x, y } : null;
      }
      element.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
      const rect = element.getBoundingClientRect();
      const box = frame?.getBoundingClientRect() ?? { left: 0, top: 0 };
      const x = box.left + rect.left + Math.min(rect.width / 2, 20);
      const y = box.top + rect.top + rect.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (frame) return hit === frame ? { x, y } : null;
      return hit !== null && (hit === element || element.contains(hit)) ? { x, y } : null;
    },
  };
}

function pick<T>(random: () => number, weighted: ReadonlyArray<readonly [T, number]>): T {
  const total = weighted.reduce((sum, [, weight]) => sum + weight, 0);
  let r = random() * total;
  for (const [item, weight] of weighted) {
    r -= weight;
    if (r < 0) return item;
  }
  return weighted[weighted.length - 1][0];
}

const shown = (page: Page) => page.evaluate(() => window.soak.shown());

/**
 * Waits until history and what is shown agree (and, after a back press, until what is shown
 * differs from before); answers the disagreement if that never comes.
 */
async function settle(page: Page, changedFrom?: string): Promise<string | undefined> {
  try {
    await page.waitForFunction(
      (old) => {
        const now = window.soak?.shown();
        const from = old === undefined ? undefined : (window.soak.backFrom ?? old);
        return (
          now !== undefined &&
          now.fault === undefined &&
          now.depth === now.closable.length &&
          now.signature !== from
        );
      },
      changedFrom,
      { polling: "raf", timeout: 5000 },
    );
    return undefined;
  } catch {
    const now = await shown(page).catch(() => undefined);
    const from = await page.evaluate(() => window.soak.backFrom).catch(() => undefined);
    if (changedFrom !== undefined && now?.signature === (from ?? changedFrom)) {
      return `back changed nothing on ${from ?? changedFrom}`;
    }
    return `shown ${JSON.stringify(now)}: the depth must be the count of things back closes`;
  }
}

for (let part = 0; part < PARTS; part++) {
  test(`random user actions keep the browser history and the navigator in step, part ${part + 1}`, async ({
    page,
  }) => {
    test.setTimeout(100_000);
    await soak(page, part);
  });
}

async function soak(page: Page, part: number): Promise<void> {
  const seed = BASE_SEED + part;
  const random = seededRandom(seed);
  const done: string[] = [];
  const fail = (why: string) => {
    throw new Error(
      `Soak seed ${seed} (SOAK_SEED=${BASE_SEED} repeats this run), after\n  ${done.slice(-12).join("\n  ")}\n${why}`,
    );
  };

  await page.addInitScript(() => localStorage.setItem("quenstar.licenseAgreementAccepted", "true"));
  await page.addInitScript(installProbes);
  await page.goto(earlier);
  await page.goto(`${app}&terms=${encodeURIComponent(site.url)}`);
  await expect(page.locator("#app .nav-page")).toHaveCount(1);
  const ready = await settle(page);
  if (ready) fail(ready);

  while (done.length < ACTIONS_PER_PART) {
    const [before, targets] = await page.evaluate(
      () => [window.soak.shown(), window.soak.targets()] as const,
    );
    const byKind = (kind: Kind) => targets.filter((t) => t.kind === kind);
    const modal =
      before.closable[0] === "ad" || /nav-(dialog|popup)/.test(before.closable[0] ?? "");
    const atFirst = before.depth === 0;
    const frameUrl = (JSON.parse(before.signature) as unknown[])[3];
    const ownFrame = typeof frameUrl === "string" && frameUrl.startsWith("http");
    const otherOrigin = frameUrl === "cross-origin";
    const choice = pick(random, [
      ["tap", byKind("tap").length ? 30 : 0],
      ["link", byKind("link").length ? 20 : 0],
      ["app-bar back", byKind("app-bar back").length ? 10 : 0],
      ["search open", byKind("search open").length ? 5 : 0],
      ["search close", byKind("search close").length ? 10 : 0],
      ["ad close", byKind("ad close").length ? 40 : 0],
      ["escape", modal ? 20 : 0],
      ["page pushState", ownFrame && !modal ? 8 : 0],
      ["terms link", otherOrigin && !modal ? 25 : 0],
      // Leaving the app and coming back is slow: seldom from the first page.
      ["system back", atFirst ? 0.5 : 25],
    ] as const);

    let label: string = choice;
    let changedFrom: string | undefined;
    if (choice === "escape") {
      await page.keyboard.press("Escape");
    } else if (choice === "system back" && atFirst) {
      // The first page's back leaves the app; forward comes back to it.
      await page.goBack();
      await expect.poll(() => new URL(page.url()).pathname).toBe(earlier);
      await page.goForward();
      await expect(page.locator("#app .nav-page").first()).toBeVisible();
      label = "system back out of the app, and forward again";
    } else if (choice === "page pushState") {
      // The page's own script adds an entry to its history, as a single-page site does.
      const frame = await webViewFrame(page);
      if (!frame) continue;
      label = `page pushState on ${frameUrl}`;
      await frame.evaluate((n) => history.pushState({ n }, "", `#step-${n}`), done.length);
    } else if (choice === "terms link") {
      const frame = await webViewFrame(page);
      // The slow page's own test waits for it; here every page loads at once.
      const links = (await frame?.$$('a[href]:not([href="slow.html"])').catch(() => [])) ?? [];
      if (!frame || links.length === 0) continue;
      const link = links[Math.floor(random() * links.length)];
      label = `terms link "${await link.getAttribute("href")}"`;
      // A link under the loading indicator, or of a page that is going, cannot be tapped.
      if (
        !(await link.click({ timeout: 2000 }).then(
          () => true,
          () => false,
        ))
      )
        continue;
      // The user waits for the linked page to show (a back before that still steps inside the
      // frame: the browser tells the app of a load of another origin only at its end).
      await frame.waitForLoadState("load");
    } else if (choice === "system back") {
      await page.evaluate(() => {
        window.soak.backFrom = undefined;
      });
      await page.goBack();
      // Every back press changes what is shown.
      changedFrom = before.signature;
    } else {
      const options = byKind(choice);
      const target = options[Math.floor(random() * options.length)];
      const point = await page.evaluate((index) => window.soak.aim(index), target.index);
      if (!point) continue;
      label = `${choice} "${target.label}"`;
      await page.mouse.click(point.x, point.y);
    }
    done.push(`${done.length}: ${label}`);
    const why = await settle(page, changedFrom);
    if (why) fail(why);
  }
}
