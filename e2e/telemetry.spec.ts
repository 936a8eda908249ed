/*
 * Checks what the app reports about itself, and that reporting stops when the licence is declined.
 * Crash events are caught at the network: a route answers the client's requests and eventsOf
 * unpacks the bodies. Navigation events and orientation locks are read from objects on window.
 * Routes and init scripts are set up before the page opens, because the app's start-up already
 * uses the functions they replace or record.
 */
import { expect, type Page, test } from "./fixtures";

const startRoute = "/dashboard_1674109098_eef9f906f4";
const release = "com.nesk.quenstar.android.store.app.rizore+7.1.2+1002@2.44.9";
// The crash-report ingest stands here; the browser never resolves the host, the test answers.
const sinkOrigin = "https://crash-sink.invalid";
const dsn = `https://0123456789abcdef0123456789abcdef@crash-sink.invalid/4421`;

interface SentEvent {
  release?: string;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  tags?: Record<string, string>;
  exception?: { values?: Array<{ value?: string }> };
}

/** The error events of a Sentry envelope: a header line, then item headers each followed by its payload. */
function eventsOf(envelope: string): SentEvent[] {
  const lines = envelope.split("\n").filter((line) => line.length > 0);
  const events: SentEvent[] = [];
  // Index 0 is the envelope header, so items sit at 1 and 2, 3 and 4, and so on. Items of another
  // type are skipped, and a last item header without a payload line is not read.
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if (JSON.parse(lines[i]).type === "event") events.push(JSON.parse(lines[i + 1]));
  }
  return events;
}

const messageOf = (event: SentEvent) => event.exception?.values?.[0]?.value;

async function acceptLicence(page: Page) {
  await page.addInitScript(() =>
    window.localStorage.setItem("quenstar.licenseAgreementAccepted", "true"),
  );
}

test("uncaught errors reach the crash-report service sampled, with the release, the user and the extras", async ({
  page,
}) => {
  const events: SentEvent[] = [];
  await page.route(`${sinkOrigin}/**`, async (route) => {
    events.push(...eventsOf(route.request().postData() ?? ""));
    // The page calls another origin here, so the reply needs the header that lets it be read.
    await route.fulfill({
      status: 200,
      body: "{}",
      headers: { "access-control-allow-origin": "*" },
    });
  });
  await acceptLicence(page);
  // The client draws with Math.random whether an event is in its one-in-ten sample.
  await page.addInitScript(() => {
    // Kept on window so that later evaluate calls can change the draw; until then Math.random
    // gives the same number each time.
    const draw = window as unknown as { sampleDraw: number };
    draw.sampleDraw = 0.05;
    Math.random = () => draw.sampleDraw;
  });
  await page.goto(`/e2e/harness/?view=crash&dsn=${encodeURIComponent(dsn)}`);
  await expect(page.locator(`.nav-page[data-route="${startRoute}"]`)).toBeVisible();

  const throwUncaught = (message: string, draw: number) =>
    page.evaluate(
      ([message, draw]) => {
        (window as unknown as { sampleDraw: number }).sampleDraw = draw;
        // The timer moves the throw out of the evaluate call. Thrown directly, the error would
        // reject evaluate and never become an uncaught error of the page.
        setTimeout(() => {
          throw new Error(message);
        });
      },
      [message, draw] as const,
    );
  // A draw of 0.5 is above the one-in-ten rate, so this event is dropped. The 0.05 set by the next
  // call stays in force for the hinted capture, so two of the three events arrive.
  await throwUncaught("outside the sample", 0.5);
  await throwUncaught("inside the sample", 0.05);
  await page.evaluate(() => window.crashHarness.captureWithHint("with a hint", "MainActivity"));
  await expect.poll(() => events.length).toBe(2);
  expect(await page.evaluate(() => window.crashHarness.flush())).toBe(true);
  expect(events.map(messageOf)).toEqual(["inside the sample", "with a hint"]);

  const [uncaught, hinted] = events;
  expect(uncaught.release).toBe(release);
  expect(uncaught.user?.id).toBe("1748165");
  // Comparing the first four entries as pairs checks their order as well as their values, and
  // allows further extras after them.
  expect(Object.entries(uncaught.extra ?? {}).slice(0, 4)).toEqual([
    ["builderVersion", "2.44.9"],
    ["appId", "com.nesk.quenstar.android.store.app.rizore"],
    ["appVersion", "7.1.2"],
    ["versionCode", "1002"],
  ]);
  // The activity tag belongs to the capture that was given the hint and must not appear on the
  // other event.
  expect(uncaught.tags?.activity).toBeUndefined();
  expect(hinted.tags?.activity).toBe("MainActivity");
  expect(hinted.release).toBe(release);
});

test("going back sends the page left through the navigation, and refused orientation locks stay quiet", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await acceptLicence(page);
  // Outside full screen Chromium refuses every lock; note what the app asks for all the same.
  await page.addInitScript(() => {
    const locks: string[] = [];
    (window as unknown as { locks: string[] }).locks = locks;
    const orientation = screen.orientation as ScreenOrientation & {
      lock(type: string): Promise<void>;
    };
    // Bound because the native method throws when called without its ScreenOrientation object.
    const lock = orientation.lock.bind(orientation);
    orientation.lock = (type) => {
      // Noted before the real call, whose promise is still returned, so the app meets the
      // browser's refusal itself. A refusal it left unhandled would show in the error lists
      // checked at the end.
      locks.push(type);
      return lock(type);
    };
  });
  await page.goto("/e2e/harness/?view=app");
  await page.getByText("About Quenstar for Android").click();
  // A locator is looked up again at each use, so this one finds the opened page now and the start
  // page after going back.
  const top = page.locator(".nav-page:not([aria-hidden])").last();
  await expect(top).toHaveAttribute("data-route", "/custompage_1674109098_babf1f21ee");
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", startRoute);

  const navigations = () =>
    page.evaluate(() => window.appHarness.events().filter((name) => name === "v3-navigation"));
  // Polled, since an event may be recorded a little after the route has changed.
  await expect.poll(navigations).toHaveLength(2);
  expect(await page.evaluate(() => (window as unknown as { locks: string[] }).locks)).toEqual([
    "any",
    "any",
    "any",
  ]);
  expect(await page.evaluate(() => window.appHarness.crashes)).toEqual([]);
  expect(errors).toEqual([]);
});

test("after DECLINE the crash reporter leaves no listener and no wrapped function behind", async ({
  page,
}) => {
  await page.route(`${sinkOrigin}/**`, (route) =>
    route.fulfill({ status: 200, body: "{}", headers: { "access-control-allow-origin": "*" } }),
  );
  // What the page's globals are before any script of the app runs.
  await page.addInitScript(() => {
    // A function rather than an object, so that calling it again reads the current values.
    // Comparison is by identity, so a wrapper counts as a change even if it behaves like the
    // original, and the result names each global that differs.
    const globals = () => ({
      fetch: window.fetch,
      "console.log": console.log,
      "console.error": console.error,
      "history.pushState": history.pushState,
      "history.replaceState": history.replaceState,
      setTimeout: window.setTimeout,
      setInterval: window.setInterval,
      requestAnimationFrame: window.requestAnimationFrame,
      "XMLHttpRequest.send": XMLHttpRequest.prototype.send,
      "EventTarget.addEventListener": EventTarget.prototype.addEventListener,
      "Function.toString": Function.prototype.toString,
    });
    const before = globals();
    (window as unknown as { wrapped: () => string[] }).wrapped = () =>
      Object.entries(globals()).flatMap(([name, now]) =>
        now === before[name as keyof typeof before] ? [] : [name],
      );
  });
  // Page scripts cannot list the listeners on an object, so the test asks Chromium's debugging
  // protocol.
  const cdp = await page.context().newCDPSession(page);
  /** The types of the event listeners on a global object (`document`, `window`). */
  const listenersOn = async (expression: string) => {
    // An object result comes back as a handle, and its objectId is what the listener query needs.
    const { result } = await cdp.send("Runtime.evaluate", { expression });
    const { listeners } = await cdp.send("DOMDebugger.getEventListeners", {
      objectId: result.objectId ?? "",
    });
    return listeners.map((listener) => listener.type);
  };
  const enabled = () => page.evaluate(() => window.crashHarness.enabled());
  await page.goto(`/e2e/harness/?view=crash&dsn=${encodeURIComponent(dsn)}`);
  // Acceptance is not stored in this test, so the licence dialog appears.
  const dialog = page.getByRole("alertdialog", { name: "License agreement" });
  await expect(dialog).toBeVisible();
  // Seeing the reporter on first gives meaning to the later check that it is off; one that never
  // started would pass that too.
  await expect.poll(enabled).toBe(true);

  await dialog.getByRole("button", { name: "DECLINE" }).click();
  await expect(page.locator("#app")).toBeEmpty();
  // Waited for before the globals and document listeners are read, so they are not inspected while
  // the reporter is still enabled.
  await expect.poll(enabled).toBe(false);
  expect(
    await page.evaluate(() => (window as unknown as { wrapped: () => string[] }).wrapped()),
  ).toEqual([]);
  const onDocument = await listenersOn("document");
  expect(onDocument.filter((type) => type === "click" || type === "keypress")).toEqual([]);
  // The history sync's listener goes with the views' effect cleanups, which run after the
  // next paint.
  await expect
    .poll(async () => (await listenersOn("window")).filter((type) => type === "popstate"))
    .toEqual([]);
});
