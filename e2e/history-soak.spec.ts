// A seeded run of random user actions on the real app. After each one, what is shown must be the
// navigator's top route, and the browser's history must hold exactly one entry per thing that
// back would close, so that the next back press changes what is shown. SOAK_SEED repeats a run.
// The user taps with a finger and presses the browser's own Back button; nothing the run reads
// hands the page a user activation, so the browser skips the entries it would skip for a user.
import { seededRandom } from "../test/seeded-random";
import { type BrowserBack, browserBack, expect, type Page, test } from "./browser-back";
import { startTermsSite, type TermsSite } from "./terms-site";

// 1,000 actions in all, in parts that run side by side.
const PARTS = 4;
const ACTIONS_PER_PART = 250;
// One base seed per run; part k plays base + k.
const BASE_SEED = Number(process.env.SOAK_SEED ?? Math.floor(Math.random() * 2 ** 31));
const earlier = "/assets/error_page.html";
const app = "/e2e/harness/?view=app&testAds=instant&adInterval=0";
/** The frame of the top route's web view, if it shows one. */
const topFrame = () =>
  document.querySelector<HTMLIFrameElement>("#app .nav-stack > .nav-route:last-child iframe");

let site: TermsSite;
test.beforeAll(async () => {
  site = await startTermsSite();
});
test.afterAll(() => site.close());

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

// The terms page lies three taps deep (a tile, a link in its page, a button): the run takes
// those ways more often, so that it spends a good part of its time there.
const towardTheTerms = /^About Quenstar for Android|^Terms & Conditions|:\/\/about$/i;

function pick<T>(random: () => number, weighted: ReadonlyArray<readonly [T, number]>): T {
  const total = weighted.reduce((sum, [, weight]) => sum + weight, 0);
  let r = random() * total;
  for (const [item, weight] of weighted) {
    r -= weight;
    if (r < 0) return item;
  }
  return weighted[weighted.length - 1][0];
}

/**
 * Resolves, in the page, once history and what is shown agree (and, after a back press, once
 * what is shown differs from before); false if that does not come within five seconds.
 */
function agreement(changedFrom: string | undefined): Promise<boolean> {
  const end = performance.now() + 5000;
  return new Promise((resolve) => {
    const look = () => {
      const now = window.soak?.shown();
      const from = changedFrom === undefined ? undefined : (window.soak.backFrom ?? changedFrom);
      if (
        now !== undefined &&
        now.fault === undefined &&
        now.depth === now.closable.length &&
        now.signature !== from
      )
        resolve(true);
      else if (performance.now() > end) resolve(false);
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** Waits until history and what is shown agree; answers the disagreement if that never comes. */
async function settle(
  back: BrowserBack,
  changedFrom?: string,
  frameFrom?: string,
): Promise<string | undefined> {
  if (await back.probe(agreement, changedFrom)) return undefined;
  const now = await back.probe(() => window.soak?.shown()).catch(() => undefined);
  const from = await back.probe(() => window.soak?.backFrom).catch(() => undefined);
  if (changedFrom !== undefined && now?.signature === (from ?? changedFrom)) {
    // A frame of another origin shows its own earlier page, which the page cannot read: the
    // back went into the frame's history before the app was told of the frame's load.
    const frameNow = await back.probeFrame(topFrame, () => location.href).catch(() => undefined);
    if (frameFrom !== undefined && frameNow !== frameFrom) {
      if (await back.probe(agreement, undefined)) return undefined;
    } else {
      return `back changed nothing on ${from ?? changedFrom} (its frame at ${frameNow})`;
    }
  }
  return `shown ${JSON.stringify(now)}: the depth must be the count of things back closes`;
}

/** Where to tap each of the terms page's own links and buttons, in the frame's coordinates. */
function termsTargets(): Array<{ label: string; x: number; y: number }> {
  // The slow page's own test waits for it; here every page loads at once.
  const found = document.querySelectorAll<HTMLElement>('a[href]:not([href="slow.html"]), button');
  return [...found].map((element) => {
    element.scrollIntoView({ block: "center", behavior: "instant" });
    const rect = element.getBoundingClientRect();
    const label = element.getAttribute("href") ?? `button ${element.id}`;
    return { label, x: rect.left + Math.min(rect.width / 2, 20), y: rect.top + rect.height / 2 };
  });
}

/** Whether the top route's web view, if it has one, shows its loaded document. */
async function pageShown(back: BrowserBack): Promise<boolean> {
  const frame = await back
    .probeFrame(topFrame, () => [location.href, document.readyState])
    // A frame the page cannot reach into (the video service's player, offline) has nothing to
    // wait for.
    .catch(() => undefined);
  if (frame === undefined) return true;
  return frame[0] !== "about:blank" && frame[1] === "complete";
}

/** A point of the top frame in the top page, if a tap there reaches the frame. */
function frameHit(point: { x: number; y: number }): { x: number; y: number } | null {
  const frame = document.querySelector<HTMLIFrameElement>(
    "#app .nav-stack > .nav-route:last-child iframe",
  );
  if (!frame) return null;
  const box = frame.getBoundingClientRect();
  const x = box.left + point.x;
  const y = box.top + point.y;
  return document.elementFromPoint(x, y) === frame ? { x, y } : null;
}

for (let part = 0; part < PARTS; part++) {
  test(`random user actions keep the browser history and the navigator in step, part ${part + 1}`, async ({
    page,
    back,
  }) => {
    test.setTimeout(100_000);
    await soak(page, back, part);
  });
}

/** The Navigation API's view of the top page's own entries, which Chromium has. */
interface EntryList {
  readonly navigation: {
    readonly currentEntry: { readonly key: string } | null;
    entries(): Array<{ readonly key: string }>;
  };
}

async function soak(firstPage: Page, firstBack: BrowserBack, part: number): Promise<void> {
  let page = firstPage;
  let back = firstBack;
  const seed = BASE_SEED + part;
  const random = seededRandom(seed);
  const done: string[] = [];
  const fail = (why: string) => {
    throw new Error(
      `Soak seed ${seed} (SOAK_SEED=${BASE_SEED} repeats this run), after\n  ${done.slice(-12).join("\n  ")}\n${why}`,
    );
  };

  // The key of the app's first entry.
  let firstEntry: string | undefined;
  const start = async () => {
    await page.addInitScript(() =>
      localStorage.setItem("quenstar.licenseAgreementAccepted", "true"),
    );
    await page.addInitScript(installProbes);
    await page.goto(earlier);
    await page.goto(`${app}&terms=${encodeURIComponent(site.url)}`);
    await expect.poll(() => back.probe(() => window.soak.shown().closable)).toEqual([]);
    firstEntry = await back.probe(
      () => (window as unknown as EntryList).navigation.currentEntry?.key,
    );
    const ready = await settle(back);
    if (ready) fail(ready);
  };
  // The browser keeps 50 entries and drops the first ones past them, the app's own among them:
  // then no history can hold an entry for each thing back would close.
  const firstEntryDropped = () =>
    back.probe(
      (key) => !(window as unknown as EntryList).navigation.entries().some((e) => e.key === key),
      firstEntry,
    );
  await start();

  while (done.length < ACTIONS_PER_PART) {
    // The user waits for a page's document to show before acting on it.
    try {
      await expect.poll(() => pageShown(back)).toBe(true);
    } catch {
      fail("the top page's document never showed");
    }
    const [before, targets] = await back.probe(
      () => [window.soak.shown(), window.soak.targets()] as const,
    );
    const byKind = (kind: Kind) => targets.filter((t) => t.kind === kind);
    const modal =
      before.closable[0] === "ad" || /nav-(dialog|popup)/.test(before.closable[0] ?? "");
    const atFirst = before.depth === 0;
    const frameUrl = (JSON.parse(before.signature) as unknown[])[3];
    const ownFrame = typeof frameUrl === "string" && frameUrl.startsWith("http");
    const otherOrigin = frameUrl === "cross-origin";
    const toward = (kind: Kind) =>
      byKind(kind).some((t) => towardTheTerms.test(t.label)) ? 60 : 0;
    const choice = pick(random, [
      ["tap", byKind("tap").length ? 30 + toward("tap") : 0],
      ["link", byKind("link").length ? 20 + toward("link") : 0],
      ["app-bar back", byKind("app-bar back").length ? 10 : 0],
      ["search open", byKind("search open").length ? 5 : 0],
      ["search close", byKind("search close").length ? 10 : 0],
      ["ad close", byKind("ad close").length ? 40 : 0],
      ["escape", modal ? 20 : 0],
      ["page pushState", ownFrame && !modal ? 8 : 0],
      ["terms tap", otherOrigin && !modal ? 100 : 0],
      // Leaving the app and coming back is slow: seldom from the first page.
      ["system back", atFirst ? 0.5 : 25],
    ] as const);

    let label: string = choice;
    let changedFrom: string | undefined;
    let frameFrom: string | undefined;
    try {
      if (choice === "escape") {
        await page.keyboard.press("Escape");
      } else if (choice === "system back" && atFirst) {
        // The first page's back leaves the app; forward comes back to it.
        label = "system back out of the app, and forward again";
        await back.pressBack();
        await expect.poll(() => back.probe(() => location.pathname)).toBe(earlier);
        await page.goForward();
        await expect
          .poll(() => back.probe(() => document.querySelector("#app .nav-page") !== null))
          .toBe(true);
      } else if (choice === "page pushState") {
        // The page's own script adds an entry to its history, as a single-page site does from
        // a timer: with no user action.
        label = `page pushState on ${frameUrl}`;
        const pushed = await back.probe((n) => {
          const frame = document.querySelector<HTMLIFrameElement>(
            "#app .nav-stack > .nav-route:last-child iframe",
          );
          frame?.contentWindow?.history.pushState({ n }, "", `#step-${n}`);
          return frame !== null;
        }, done.length);
        if (!pushed) continue;
      } else if (choice === "terms tap") {
        // A link, a link to a part of the page, or the site's button that adds an entry.
        const targets =
          (await back.probeFrame(topFrame, termsTargets).catch(() => undefined)) ?? [];
        if (targets.length === 0) continue;
        const target = targets[Math.floor(random() * targets.length)];
        // Under the loading indicator, or in a page that is going, nothing can be tapped.
        const point = await back.probe(frameHit, { x: target.x, y: target.y });
        if (!point) continue;
        label = `terms tap "${target.label}"`;
        const from = await back.probeFrame(topFrame, () => location.href).catch(() => undefined);
        await back.tapAt(point.x, point.y);
        if (target.label.endsWith(".html")) {
          // The user waits for the linked page to show (a back before that still steps inside
          // the frame: the browser tells the app of a load of another origin only at its end).
          const loaded = async () => {
            const now = await back
              .probeFrame(topFrame, () => [location.href, document.readyState])
              .catch(() => undefined);
            return now !== undefined && now[0] !== from && now[1] === "complete";
          };
          await expect.poll(loaded).toBe(true);
        }
      } else if (choice === "system back") {
        await back.probe(() => {
          window.soak.backFrom = undefined;
        });
        if (otherOrigin) {
          frameFrom = await back.probeFrame(topFrame, () => location.href).catch(() => undefined);
        }
        await back.pressBack();
        // Every back press changes what is shown.
        changedFrom = before.signature;
      } else {
        const target = pick(
          random,
          byKind(choice).map((t) => [t, towardTheTerms.test(t.label) ? 10 : 1] as const),
        );
        const point = await back.probe((index) => window.soak.aim(index), target.index);
        if (!point) continue;
        label = `${choice} "${target.label}"`;
        await back.tapAt(point.x, point.y);
      }
    } catch (error) {
      done.push(`${done.length}: ${label}`);
      fail(error instanceof Error ? error.message : String(error));
    }
    done.push(`${done.length}: ${label}`);
    const why = await settle(back, changedFrom, frameFrom);
    if (why && !(await firstEntryDropped())) fail(why);
    if (why) {
      done.push(`${done.length}: the browser dropped the app's first entries; on in a new tab`);
      const full = page;
      page = await full.context().newPage();
      back = await browserBack(page.context(), page);
      await full.close();
      await start();
    }
  }
}
