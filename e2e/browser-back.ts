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
  /**
   * As `probe`, inside the document of the frame element that `findFrame` answers in the top
   * page; undefined while there is no such frame.
   */
  probeFrame<R, A = undefined>(
    findFrame: () => HTMLIFrameElement | null | undefined,
    fn: (arg: A) => R,
    arg?: A,
  ): Promise<R | undefined>;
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

/** Resolves after `frames` frames in a row in which the history stayed as it was. */
function historyQuiet(frames: number): Promise<void> {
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
      if (quietFrames >= frames) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export async function browserBack(context: BrowserContext, page: Page): Promise<BrowserBack> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Page.enable");
  // Every trip through the history commits in some frame: the top page, or a frame inside it.
  let commits = 0;
  const committed = () => {
    commits++;
  };
  cdp.on("Page.frameNavigated", committed);
  cdp.on("Page.navigatedWithinDocument", committed);

  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));

  return {
    async pressBack({ times = 1, gapMs = 0 } = {}) {
      const before = commits;
      await worker.evaluate(
        ([times, gapMs]) =>
          (
            globalThis as unknown as { pressBack(times: number, gapMs: number): Promise<void> }
          ).pressBack(times, gapMs),
        [times, gapMs] as const,
      );
      // Then wait until the history rests: the app answers a back with trips of its own. A
      // press that lands on an entry of a frame that is gone commits nothing and changes nothing
      // the user can see: a longer quiet stretch tells it. A press that leaves the page replaces
      // the document the wait runs in: look again in the new one.
      for (;;) {
        const seen = commits;
        const frames = seen > before ? 5 : 30;
        const quiet = await evaluate(cdp, `(${historyQuiet.toString()})(${frames})`).then(
          () => commits === seen,
          () => false,
        );
        if (quiet) return;
      }
    },
    async probe(fn, arg) {
      return (await evaluate(cdp, call(fn, arg))).value as never;
    },
    async probeFrame(findFrame, fn, arg) {
      const element = await evaluate(cdp, call(findFrame, undefined), undefined, false);
      const { node } = element.objectId
        ? await cdp.send("DOM.describeNode", { objectId: element.objectId })
        : { node: undefined };
      if (!node?.frameId) return undefined;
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
