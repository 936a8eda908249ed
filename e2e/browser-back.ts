// Browser tests that go back as a user does. Chromium's Back button and a phone's back gesture
// skip the history entries a page added without a user's action since its last history action;
// `history.back()` and `page.goBack()` do not, and Playwright's own evaluations and locator
// checks hand the page a user activation. So here Back goes through a small extension calling
// `chrome.tabs.goBack` (the toolbar button's path), probes run without a gesture, and taps are
// touches.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  type BrowserContext,
  test as base,
  type CDPSession,
  chromium,
  type Page,
} from "@playwright/test";

export type { Locator, Page } from "@playwright/test";
export { expect } from "@playwright/test";

const extension = join(import.meta.dirname, "back-button-extension");

/** What the tests do to and read from the page, as a user without a mouse would. */
export interface BrowserBack {
  /**
   * Presses the browser's Back button `times` times, `gapMs` apart, and waits until the press's
   * trip through the history has landed and the history has stopped changing.
   */
  pressBack(options?: { times?: number; gapMs?: number }): Promise<void>;
  /** Runs `fn(arg)` in the top page without a user activation and answers its result. */
  probe<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** As `probe`, inside the document of the frame that `iframeSelector` finds in the top page. */
  probeFrame<R, A = undefined>(iframeSelector: string, fn: (arg: A) => R, arg?: A): Promise<R>;
  /** Touches the screen at a point of the top page, as a finger does. */
  tapAt(x: number, y: number): Promise<void>;
}

interface EvaluateReply {
  result: { value?: unknown; objectId?: string };
  exceptionDetails?: { text: string; exception?: { description?: string } };
}

const call = (fn: (arg: never) => unknown, arg: unknown) =>
  `(${fn.toString()})(${arg === undefined ? "" : JSON.stringify(arg)})`;

async function evaluate(
  cdp: CDPSession,
  expression: string,
  contextId?: number,
  returnByValue = true,
): Promise<EvaluateReply["result"]> {
  const reply = (await cdp.send("Runtime.evaluate", {
    expression,
    contextId,
    returnByValue,
    awaitPromise: true,
    userGesture: false,
  })) as EvaluateReply;
  if (reply.exceptionDetails) {
    const { text, exception } = reply.exceptionDetails;
    throw new Error(`Probe failed: ${exception?.description ?? text}`);
  }
  return reply.result;
}

/** Resolves after a few frames in a row in which the history stayed as it was. */
function historyQuiet(): Promise<void> {
  // A same-document trip under way shows as the Navigation API's transition.
  const { navigation } = window as unknown as { navigation?: { transition: unknown } };
  const travelling = () => (navigation?.transition ?? null) !== null;
  const look = () => JSON.stringify([location.href, history.length, history.state]);
  return new Promise((resolve) => {
    let last = look();
    let quietFrames = 0;
    const frame = () => {
      const now = look();
      quietFrames = now === last && !travelling() ? quietFrames + 1 : 0;
      last = now;
      if (quietFrames >= 5) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function browserBack(context: BrowserContext, page: Page): Promise<BrowserBack> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Page.enable");
  // Every trip through the history commits in some frame: the top page, or a frame inside it.
  let commits = 0;
  const commitWaiters: Array<() => void> = [];
  const committed = () => {
    commits++;
    for (const wake of commitWaiters.splice(0)) wake();
  };
  cdp.on("Page.frameNavigated", committed);
  cdp.on("Page.navigatedWithinDocument", committed);
  const nextCommit = (after: number) =>
    new Promise<void>((resolve) => {
      if (commits > after) resolve();
      else commitWaiters.push(() => resolve());
    });

  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));

  return {
    async pressBack({ times = 1, gapMs = 0 } = {}) {
      for (let press = 0; press < times; press++) {
        const before = commits;
        await worker.evaluate(() =>
          (globalThis as unknown as { pressBack(): Promise<void> }).pressBack(),
        );
        if (press < times - 1) {
          // A user's quick second press: it does not wait for the first to land.
          await new Promise((resolve) => setTimeout(resolve, gapMs));
        } else {
          await nextCommit(before);
        }
      }
      // The app answers a back with trips of its own: wait until the history rests. A press
      // that leaves the page replaces the document the wait runs in: look again in the new one.
      for (;;) {
        const before = commits;
        const quiet = await evaluate(cdp, `(${historyQuiet.toString()})()`).then(
          () => commits === before,
          () => false,
        );
        if (quiet) return;
      }
    },
    async probe(fn, arg) {
      return (await evaluate(cdp, call(fn, arg))).value as never;
    },
    async probeFrame(iframeSelector, fn, arg) {
      const element = await evaluate(
        cdp,
        `document.querySelector(${JSON.stringify(iframeSelector)})`,
        undefined,
        false,
      );
      if (!element.objectId) throw new Error(`No frame ${iframeSelector} in the page`);
      const { node } = await cdp.send("DOM.describeNode", { objectId: element.objectId });
      if (!node.frameId) throw new Error(`${iframeSelector} holds no frame`);
      const { executionContextId } = await cdp.send("Page.createIsolatedWorld", {
        frameId: node.frameId,
        worldName: "probe",
      });
      return (await evaluate(cdp, call(fn, arg), executionContextId)).value as never;
    },
    async tapAt(x, y) {
      await page.touchscreen.tap(x, y);
    },
  };
}

/**
 * Tests in a browser of their own, with the Back button's extension: the configured chromium
 * at the configured phone size, with a fresh profile per test.
 */
export const test = base.extend<{ back: BrowserBack }>({
  context: async (
    { launchOptions, viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL },
    use,
  ) => {
    const profile = await mkdtemp(join(tmpdir(), "browser-back-"));
    const context = await chromium.launchPersistentContext(profile, {
      ...launchOptions,
      headless: true,
      args: [
        ...(launchOptions.args ?? []),
        `--disable-extensions-except=${extension}`,
        `--load-extension=${extension}`,
      ],
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      baseURL,
    });
    await use(context);
    await context.close();
    await rm(profile, { recursive: true, force: true });
  },
  page: async ({ context }, use) => {
    await use(context.pages()[0] ?? (await context.newPage()));
  },
  back: async ({ context, page }, use) => {
    await use(await browserBack(context, page));
  },
});
