/*
 * Exercises a web view made from an iframe that keeps its own list of entries, so that browsing
 * inside it leaves the length of the browser's history unchanged. The tests drive it through
 * window.webViewHarness: start sets up a view, view() takes the load and history calls, and events
 * holds a text log of decisions, progress, errors and stops. Where a test begins with openOnA, the
 * log is emptied after the first load and the returned history length is the baseline for the end.
 * The last loop makes the same calls against two implementations and expects one result.
 */
import { expect, type Page, test } from "@playwright/test";
import type { HarnessConfig } from "./harness/web-view-harness";

// Test documents served at same-origin paths below /downloaded_assets/__wv/; other names there reach the real
// server and are 404s.
const doc = (title: string, body = "") =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1 id="title">${title}</h1>${body}</body></html>`;

/**
 * The ids are what the tests click, and a.html holds one element for each way to leave or change
 * the page. Its popstate listener writes the state into document.title, where a test can read it.
 * The name missing.html is linked but has no entry, which is what makes it a 404.
 */
const documents: Record<string, string> = {
  "a.html": doc(
    "A",
    `<a id="to-b" href="b.html">b</a>
     <a id="missing" href="missing.html">missing</a>
     <a id="custom" href="velmorav3://custompage_1_ab/x.html">deep</a>
     <a id="capital" href="VELMORAV3://custompage_1_ab">capital</a>
     <a id="mail" href="mailto:someone@example.com">mail</a>
     <a id="blank" href="b.html" target="_blank">new window</a>
     <a id="top" href="c.html" target="_top">top</a>
     <a id="js" href="javascript:void(document.title='ran')">script link</a>
     <a id="hash" href="#part">part</a>
     <button id="script" onclick="location.href='c.html'">script</button>
     <button id="open" onclick="window.open('c.html')">open</button>
     <button id="reload" onclick="location.reload()">reload</button>
     <button id="push" onclick="history.pushState({ n: 1 }, '', '?n=1')">push</button>
     <button id="page-back" onclick="history.back()">page back</button>
     <script>addEventListener("popstate", (e) => { document.title = "popped " + JSON.stringify(e.state) })</script>
     <form method="post" action="post.html"><input name="q" value="1"><button id="post">post</button></form>
     <form method="get" action="b.html"><input name="q" value="x y"><button id="get">get</button></form>
     <div style="height: 3000px"></div><p id="part">part</p>`,
  ),
  "home.html": doc("Home", '<meta http-equiv="refresh" content="0;url=/">'),
  "b.html": doc("B", `<a id="to-c" href="c.html">c</a>`),
  "c.html": doc("C"),
  "post.html": doc("Posted"),
  "error.html": doc("Error page"),
  "slow.html": doc("Slow", `<a id="to-b" href="b.html">b</a><img src="slow.png">`),
  "noscript.html": doc(
    "No script",
    `<script>document.title = "scripted"</script><a id="to-b" href="b.html">b</a>
     <form method="post" action="post.html"><button id="post">post</button></form>`,
  ),
};

/**
 * Overrides are spread over the defaults one level deep, so a test that gives initial replaces the
 * whole object. With decision left out, the harness logs a decide event for a link and lets it
 * load.
 */
async function openHarness(page: Page, config: Partial<HarnessConfig> = {}): Promise<void> {
  // Registered before goto, so that the frame's very first request is already answered from the
  // table.
  await page.route("**/__wv/**", async (route) => {
    // The pathname carries no query, so b.html?q=x+y and b.html are served the same document.
    const name = new URL(route.request().url()).pathname.split("/").pop() ?? "";
    if (name === "slow.png") {
      // Holds back the load event of slow.html for three seconds while its heading and link can
      // already be used.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.fulfill({ status: 200, contentType: "image/png", body: "" });
    } else if (Object.hasOwn(documents, name)) {
      await route.fulfill({ status: 200, contentType: "text/html", body: documents[name] });
    } else {
      await route.fallback();
    }
  });
  await page.goto("/e2e/harness/index.html?view=web-view");
  // Waits for the attribute and not for visibility, since a body with nothing in it yet has no
  // height and would count as hidden.
  await page.locator("body[data-ready]").waitFor({ state: "attached" });
  const full: HarnessConfig = {
    impl: "web",
    initial: { kind: "asset", path: "downloaded_assets/__wv/a.html" },
    ...config,
  };
  // The config is serialised on its way into the page, so it can hold plain data but no functions.
  await page.evaluate((c) => window.webViewHarness.start(c), full);
}

const url = (name: string) => `file:///downloaded_assets/__wv/${name}`;
const events = (page: Page) => page.evaluate(() => [...window.webViewHarness.events]);
/**
 * Empties the array in place, so the harness goes on adding to the same one.
 */
const clearEvents = (page: Page) => page.evaluate(() => window.webViewHarness.events.splice(0));
// While a form POST loads, its answer's new frame waits behind the old one: the last is the view's.
const viewFrame = (page: Page) => page.locator("iframe").last().contentFrame();
/**
 * Reads the heading in the body, which scripts that change document.title do not touch. Tests of
 * such scripts read document.title itself.
 */
const title = (page: Page) => viewFrame(page).locator("#title");
/**
 * Counts the entries of the whole tab. An unchanged number is the sign that the frame's navigation
 * added none, which matters to an app that uses the browser's back for its own pages.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);
const getUrl = (page: Page) => page.evaluate(() => window.webViewHarness.view().getUrl());
/**
 * Negative steps go back and positive ones forward, counted from the entry on view.
 */
const canGo = (page: Page, steps: number) =>
  page.evaluate((n) => window.webViewHarness.view().canGoBackOrForward(n), steps);
const go = (page: Page, steps: number) =>
  page.evaluate((n) => window.webViewHarness.view().goBackOrForward(n), steps);

/**
 * An entry that is already in the log satisfies this at once. Clear the log before waiting for an
 * event whose text has occurred before.
 */
async function waitForEvent(page: Page, event: string): Promise<void> {
  await expect.poll(() => events(page)).toContain(event);
}

/** Opens the harness on a.html and waits until it has loaded. */
async function openOnA(page: Page, config: Partial<HarnessConfig> = {}): Promise<number> {
  await openHarness(page, config);
  await waitForEvent(page, `stop ${url("a.html")}`);
  await expect(title(page)).toHaveText("A");
  // Cleared only after the stop event, so that log[0] in a test is the first event of the test's
  // own action.
  await clearEvents(page);
  return historyLength(page);
}

test.describe("frame web view", () => {
  test("a link to a file of the app is asked, loads in the frame and grows only the view's history", async ({
    page,
  }) => {
    const before = await openOnA(page);
    await viewFrame(page).locator("#to-b").click();
    await expect(title(page)).toHaveText("B");
    await waitForEvent(page, `stop ${url("b.html")}`);
    const log = await events(page);
    // The question has to come before any sign of a load: decide first, then progress 0.
    expect(log[0]).toBe(`decide ${url("b.html")}`);
    expect(log[1]).toBe("progress 0");
    // More than two means that something was reported between 0 and 100.
    expect(log.filter((e) => e.startsWith("progress")).length).toBeGreaterThan(2);
    expect(log.slice(-2)).toEqual(["progress 100", `stop ${url("b.html")}`]);
    expect(await getUrl(page)).toBe(url("b.html"));
    expect(await canGo(page, -1)).toBe(true);
    expect(await historyLength(page)).toBe(before);
  });

  // Each row is a label, the element to click and the address expected in the question. Addresses
  // without the downloaded_assets prefix are expected exactly as written.
  const asked: [string, string, string][] = [
    ["a link of another app", "#custom", "velmorav3://custompage_1_ab/x.html"],
    ["a mail link", "#mail", "mailto:someone@example.com"],
    ["a form POST", "#post", "downloaded_assets/__wv/post.html"],
    ["a form GET", "#get", "downloaded_assets/__wv/b.html?q=x+y"],
    ["a script setting location.href", "#script", "downloaded_assets/__wv/c.html"],
    ["a link to a new window", "#blank", "downloaded_assets/__wv/b.html"],
    ["a link to the top window", "#top", "downloaded_assets/__wv/c.html"],
    ["window.open", "#open", "downloaded_assets/__wv/c.html"],
    ["a javascript: link", "#js", "javascript:void(document.title='ran')"],
  ];
  for (const [what, selector, target] of asked) {
    test(`${what} is asked, and when cancelled the frame stays`, async ({ page, context }) => {
      const before = await openOnA(page, { decision: "cancel" });
      await viewFrame(page).locator(selector).click();
      const expected = target.startsWith("downloaded_assets/__wv/") ? `file:///${target}` : target;
      await waitForEvent(page, `decide ${expected}`);
      // Give a load that slipped through the time to show.
      await page.waitForTimeout(300);
      // Compares the whole log, so even a single progress event after the cancelled question fails
      // the test.
      expect(await events(page)).toEqual([`decide ${expected}`]);
      await expect(title(page)).toHaveText("A");
      // The heading would still read "A" if the javascript: link had run, because that script
      // changes only document.title.
      expect(
        await page
          .frameLocator("iframe")
          .locator("html")
          .evaluate(() => document.title),
      ).toBe("A");
      // Covers the new-window rows: a cancelled one must not have opened a second page in the
      // browser context.
      expect(context.pages()).toHaveLength(1);
      expect(await historyLength(page)).toBe(before);
      expect(await getUrl(page)).toBe(url("a.html"));
    });
  }

  test("allowed new-window links, window.open and form POSTs load in the same frame", async ({
    page,
    context,
  }) => {
    const before = await openOnA(page);
    // Can be kept across loads because the locator finds the frame again at each use. The ids
    // clicked below exist only in a.html, hence the wait for "A" before each click.
    const frame = viewFrame(page);
    await frame.locator("#blank").click();
    await expect(title(page)).toHaveText("B");
    await go(page, -1);
    await expect(title(page)).toHaveText("A");
    await frame.locator("#open").click();
    await expect(title(page)).toHaveText("C");
    await go(page, -1);
    await expect(title(page)).toHaveText("A");
    await frame.locator("#post").click();
    await expect(title(page)).toHaveText("Posted");
    await waitForEvent(page, `stop ${url("post.html")}`);
    expect(context.pages()).toHaveLength(1);
    expect(await getUrl(page)).toBe(url("post.html"));
    // Each new load replaced what lay ahead: A and B, then A and C, then A and Posted. One step
    // back exists and none forward.
    expect(await canGo(page, -1)).toBe(true);
    expect(await canGo(page, 1)).toBe(false);
    // The replayed POST's answer loads into a new frame, which adds no entry either.
    expect(await historyLength(page)).toBe(before);
    // The old frame must be gone once the answer has loaded, leaving one.
    expect(await page.locator("iframe").count()).toBe(1);
  });

  test("the page's history API steps through the view's history, the document staying", async ({
    page,
  }) => {
    const before = await openOnA(page);
    const html = viewFrame(page).locator("html");
    // A mark on the window is lost when a new document loads, so finding it at the end proves that
    // every step stayed within this one.
    await html.evaluate(() => {
      (window as Window & { marked?: boolean }).marked = true;
    });
    await viewFrame(page).locator("#push").click();
    await expect.poll(() => getUrl(page)).toBe(`${url("a.html")}?n=1`);
    expect(await html.evaluate(() => [location.search, JSON.stringify(history.state)])).toEqual([
      "?n=1",
      '{"n":1}',
    ]);
    expect(await canGo(page, -1)).toBe(true);
    expect(await historyLength(page)).toBe(before);

    await go(page, -1);
    // The first entry was never given a state, so the listener writes JSON.stringify(null), which
    // is "null".
    await expect.poll(() => html.evaluate(() => document.title)).toBe("popped null");
    expect(await html.evaluate(() => location.search)).toBe("");
    expect(await getUrl(page)).toBe(url("a.html"));
    await go(page, 1);
    await expect.poll(() => html.evaluate(() => document.title)).toBe('popped {"n":1}');
    // The page's own back goes through the view too.
    await viewFrame(page).locator("#page-back").click();
    await expect.poll(() => getUrl(page)).toBe(url("a.html"));
    expect(await html.evaluate(() => (window as Window & { marked?: boolean }).marked)).toBe(true);
    expect(await historyLength(page)).toBe(before);
    // Steps within the document are neither asked about nor reported as loads, so the log is still
    // empty.
    expect(await events(page)).toEqual([]);
  });

  test("an allowed javascript: link runs in the page", async ({ page }) => {
    await openOnA(page);
    await viewFrame(page).locator("#js").click();
    await expect
      .poll(() =>
        page
          .frameLocator("iframe")
          .locator("html")
          .evaluate(() => document.title),
      )
      .toBe("ran");
  });

  test("steps back and forward through the view's own history", async ({ page }) => {
    const before = await openOnA(page);
    const frame = viewFrame(page);
    await frame.locator("#to-b").click();
    await expect(title(page)).toHaveText("B");
    await frame.locator("#to-c").click();
    await expect(title(page)).toHaveText("C");
    // The entries are A, B and C with C on view: two steps back reach A, three would pass the
    // start, and nothing lies ahead.
    expect([await canGo(page, -2), await canGo(page, -3), await canGo(page, 1)]).toEqual([
      true,
      false,
      false,
    ]);
    await go(page, -2);
    await expect(title(page)).toHaveText("A");
    await waitForEvent(page, `stop ${url("a.html")}`);
    // Going through the history is not put to the decision again; only the load is reported.
    expect(await events(page)).not.toContain(`decide ${url("a.html")}`);
    expect([await canGo(page, 2), await canGo(page, -1)]).toEqual([true, false]);
    await go(page, 1);
    await expect(title(page)).toHaveText("B");
    expect(await getUrl(page)).toBe(url("b.html"));
    // A new load drops the entries ahead.
    await page.evaluate(() =>
      window.webViewHarness.view().loadAsset("downloaded_assets/__wv/a.html"),
    );
    await expect(title(page)).toHaveText("A");
    // The view stood on B when A was loaded, so C is dropped and the list is A, B, A: nothing
    // ahead, and two steps back reach the first A.
    expect(await canGo(page, 1)).toBe(false);
    expect(await canGo(page, -2)).toBe(true);
    expect(await historyLength(page)).toBe(before);
  });

  test("a missing file is a load error, and an error page loaded into the view adds its entry", async ({
    page,
  }) => {
    const before = await openOnA(page);
    await viewFrame(page).locator("#missing").click();
    await waitForEvent(page, `stop ${url("missing.html")}`);
    const log = await events(page);
    const error = log.indexOf(`error ${url("missing.html")} 404`);
    // Fails both when the error is absent, where indexOf gives -1, and when it comes before
    // everything else in the log.
    expect(error).toBeGreaterThan(0);
    expect(log.slice(error + 1)).toEqual(["progress 100", `stop ${url("missing.html")}`]);

    await clearEvents(page);
    await page.evaluate(() =>
      window.webViewHarness.view().loadAsset("downloaded_assets/__wv/error.html"),
    );
    await expect(title(page)).toHaveText("Error page");
    await waitForEvent(page, `stop ${url("error.html")}`);
    expect(await events(page)).not.toContain(`decide ${url("error.html")}`);
    expect(await getUrl(page)).toBe(url("error.html"));
    // The failed load keeps an entry of its own: the list is A, missing, error, so two steps back
    // give A.
    expect(await canGo(page, -2)).toBe(true);
    await go(page, -2);
    await expect(title(page)).toHaveText("A");
    expect(await historyLength(page)).toBe(before);
  });

  test("a missing initial file is reported as a load error", async ({ page }) => {
    // openOnA cannot be used here, since it waits for a.html to load and for its heading.
    await openHarness(page, {
      initial: { kind: "asset", path: "downloaded_assets/__wv/none.html" },
    });
    await waitForEvent(page, `stop ${url("none.html")}`);
    expect(await events(page)).toContain(`error ${url("none.html")} 404`);
  });

  test("an address that cannot be reached is a load error; the view can still load a file", async ({
    page,
  }) => {
    await openOnA(page);
    await page.evaluate(() => window.webViewHarness.view().loadUrl("http://127.0.0.1:9/"));
    await waitForEvent(page, "stop http://127.0.0.1:9/");
    // No HTTP answer arrives, so -1 stands where the 404 of a missing file would.
    expect(await events(page)).toContain("error http://127.0.0.1:9/ -1");
    await page.evaluate(() =>
      window.webViewHarness.view().loadAsset("downloaded_assets/__wv/error.html"),
    );
    await expect(title(page)).toHaveText("Error page");
  });

  test("an allowed URL of a scheme the view cannot load is a load error and the frame stays", async ({
    page,
  }) => {
    await openOnA(page);
    // The link is written in capitals, but parsing a URL lowers its scheme, so the log shows
    // velmorav3.
    await viewFrame(page).locator("#capital").click();
    await waitForEvent(page, "error velmorav3://custompage_1_ab -2");
    await expect(title(page)).toHaveText("A");
    // The refused address still counts as an entry, although the frame goes on showing A.
    expect(await canGo(page, -1)).toBe(true);
  });

  test("reload loads the current entry again", async ({ page }) => {
    const before = await openOnA(page);
    const frame = viewFrame(page).locator("html");
    await frame.evaluate(() => {
      (window as Window & { marked?: boolean }).marked = true;
    });
    await page.evaluate(() => window.webViewHarness.view().reload());
    await waitForEvent(page, `stop ${url("a.html")}`);
    // The mark is gone, so the document was really loaded anew and not merely reported as such.
    expect(await frame.evaluate(() => (window as Window & { marked?: boolean }).marked)).toBe(
      undefined,
    );
    const log = await events(page);
    expect(log[0]).toBe("progress 0");
    expect(log.at(-1)).toBe(`stop ${url("a.html")}`);
    // A reload replaces the current entry: were a second one added, a step back would be possible.
    expect(await canGo(page, -1)).toBe(false);
    expect(await historyLength(page)).toBe(before);
  });

  test("a page reloading itself is not asked, and its load is reported", async ({ page }) => {
    const before = await openOnA(page);
    await viewFrame(page).locator("#reload").click();
    await waitForEvent(page, `stop ${url("a.html")}`);
    const log = await events(page);
    expect(log[0]).toBe("progress 0");
    expect(log).not.toContain(`decide ${url("a.html")}`);
    expect(await canGo(page, -1)).toBe(false);
    expect(await historyLength(page)).toBe(before);
  });

  test("a page of another origin loads without an error", async ({ page, baseURL }) => {
    const remote = `${baseURL?.replace("127.0.0.1", "localhost")}/downloaded_assets/__wv/b.html`;
    const before = await openOnA(page, { decision: "none" });
    await page.evaluate((u) => window.webViewHarness.view().loadUrl(u), remote);
    await waitForEvent(page, `stop ${remote}`);
    await expect(title(page)).toHaveText("B");
    const log = await events(page);
    expect(log.filter((e) => e.startsWith("error"))).toEqual([]);
    expect(log.slice(-2)).toEqual(["progress 100", `stop ${remote}`]);
    expect(await getUrl(page)).toBe(remote);
    // The view can take the frame back from the other origin.
    await go(page, -1);
    await expect(title(page)).toHaveText("A");
    expect(await historyLength(page)).toBe(before);
  });

  test("an anchor link moves within the document without a load", async ({ page }) => {
    const before = await openOnA(page);
    await viewFrame(page).locator("#hash").click();
    await waitForEvent(page, `decide ${url("a.html#part")}`);
    await expect.poll(() => getUrl(page)).toBe(url("a.html#part"));
    // The target lies below a block 3000 pixels high, so a scroll beyond 1000 shows that the jump
    // took place.
    await expect
      .poll(() =>
        page
          .frameLocator("iframe")
          .locator("html")
          .evaluate(() => scrollY),
      )
      .toBeGreaterThan(1000);
    // The question is all that is logged: with no progress and no stop, nothing was loaded.
    expect(await events(page)).toEqual([`decide ${url("a.html#part")}`]);
    expect(await canGo(page, -1)).toBe(true);
    expect(await historyLength(page)).toBe(before);
  });

  test("a tap on a page still loading its pictures is asked", async ({ page }) => {
    // openOnA would wait for the stop event, by which time the picture has arrived and the case is
    // over. The "hold" decision leaves the question open until answer is called.
    await openHarness(page, {
      initial: { kind: "asset", path: "downloaded_assets/__wv/slow.html" },
      decision: "hold",
    });
    await expect(title(page)).toHaveText("Slow");
    // Confirms that the click below falls into the time when the page is still loading.
    expect(await events(page)).not.toContain(`stop ${url("slow.html")}`);
    await viewFrame(page).locator("#to-b").click();
    await waitForEvent(page, `decide ${url("b.html")}`);
    await page.evaluate(() => window.webViewHarness.answer("allow"));
    await expect(title(page)).toHaveText("B");
  });

  test("without a decision every link loads in the view", async ({ page }) => {
    const before = await openOnA(page, { decision: "none" });
    await viewFrame(page).locator("#to-b").click();
    await expect(title(page)).toHaveText("B");
    expect(await canGo(page, -1)).toBe(true);
    expect(await historyLength(page)).toBe(before);
  });

  test("settings: without JavaScript and zoom the page's scripts do not run, links are still asked", async ({
    page,
  }) => {
    await openHarness(page, {
      initial: { kind: "asset", path: "downloaded_assets/__wv/noscript.html" },
      settings: { javaScript: false, zoom: false },
      decision: "cancel",
    });
    await expect(title(page)).toHaveText("No script");
    const html = viewFrame(page).locator("html");
    // The page's script would have changed the title to "scripted".
    expect(await html.evaluate(() => document.title)).toBe("No script");
    // With touch-action at pan-x pan-y a finger can scroll but not pinch to zoom, and contain
    // keeps a scroll at the edge from passing on to the page around the frame.
    await expect
      .poll(() =>
        html.evaluate((e) => [
          getComputedStyle(e).touchAction,
          getComputedStyle(e).overscrollBehaviorY,
        ]),
      )
      .toEqual(["pan-x pan-y", "contain"]);
    // The question must come even though the page's own scripts are off.
    await viewFrame(page).locator("#to-b").click();
    await waitForEvent(page, `decide ${url("b.html")}`);
    await expect(title(page)).toHaveText("No script");
  });

  test("settings: without JavaScript an allowed form POST still loads in the view", async ({
    page,
  }) => {
    await openHarness(page, {
      initial: { kind: "asset", path: "downloaded_assets/__wv/noscript.html" },
      settings: { javaScript: false },
    });
    await expect(title(page)).toHaveText("No script");
    await viewFrame(page).locator("#post").click();
    await expect(title(page)).toHaveText("Posted");
    await waitForEvent(page, `stop ${url("post.html")}`);
    expect(await canGo(page, -1)).toBe(true);
  });

  test("pulling down at the top of the page refreshes it", async ({ page }) => {
    await openOnA(page, { pullToRefresh: true });
    // Touch events go in by viewport coordinates, not by element, so the view has to lie under x
    // 200 from y 100 to 400.
    const cdp = await page.context().newCDPSession(page);
    const drag = async (fromY: number, toY: number) => {
      const point = (y: number) => [{ x: 200, y, id: 1 }];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromY) });
      // Ten equal moves make a gesture of the jump: drag(100, 400) passes 130, 160 and so on up to
      // 400.
      for (let i = 1; i <= 10; i++) {
        const y = fromY + ((toY - fromY) * i) / 10;
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(y) });
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    const indicator = page.getByRole("progressbar", { name: "Refreshing" });

    // Too short a pull does nothing.
    await drag(100, 140);
    // These 40 pixels are too few to start a refresh; the 300 of the next drag are enough.
    await expect(indicator).toBeHidden();
    expect(await events(page)).not.toContain("refresh");

    await page
      .frameLocator("iframe")
      .locator("html")
      .evaluate(() => {
        (window as Window & { marked?: boolean }).marked = true;
      });
    await drag(100, 400);
    await waitForEvent(page, "refresh");
    // The first load's stop was cleared by openOnA, so this one belongs to the refresh.
    await waitForEvent(page, `stop ${url("a.html")}`);
    // The page was loaded again, and the indicator ends with the load.
    expect(
      await page
        .frameLocator("iframe")
        .locator("html")
        .evaluate(() => (window as Window & { marked?: boolean }).marked),
    ).toBe(undefined);
    await expect(indicator).toBeHidden();

    // Scrolled down, a pull scrolls the page instead.
    await clearEvents(page);
    await page
      .frameLocator("iframe")
      .locator("html")
      .evaluate(() => scrollTo(0, 500));
    // The same drag as before, but from a scroll of 500 its 300 pixels do not bring the page back
    // to its top.
    await drag(100, 400);
    // An event that should not come cannot be polled for, so the test gives it a moment to appear.
    await page.waitForTimeout(200);
    expect(await events(page)).not.toContain("refresh");
  });

  test("browsers without the Navigation API or responseStatus: links are still asked, 404s still found", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Init scripts run in every frame. Leaving the top window early takes the two features only
      // from the documents inside the view.
      if (window === window.top) return;
      Object.defineProperty(window, "navigation", { value: undefined });
      // Replaced on the prototype, so every timing entry answers undefined and the 404 has to be
      // found some other way.
      Object.defineProperty(PerformanceResourceTiming.prototype, "responseStatus", {
        get: () => undefined,
      });
    });
    const before = await openOnA(page);
    const frame = viewFrame(page);
    await frame.locator("#to-b").click();
    await expect(title(page)).toHaveText("B");
    expect(await events(page)).toContain(`decide ${url("b.html")}`);
    await go(page, -1);
    await expect(title(page)).toHaveText("A");
    await clearEvents(page);
    await frame.locator("#missing").click();
    await waitForEvent(page, `error ${url("missing.html")} 404`);
    expect(await historyLength(page)).toBe(before);
  });
});

test("without the Navigation API, a refresh to the site's root fails and never shows the app", async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (window === window.top) return;
    Object.defineProperty(window, "navigation", { value: undefined });
  });
  // The page's refresh leads to "/" without delay, so the test waits for the events of the root
  // and not for those of home.html.
  await openHarness(page, { initial: { kind: "asset", path: "downloaded_assets/__wv/home.html" } });
  await waitForEvent(page, "error file:/// -3");
  await waitForEvent(page, "stop file:///");
  // The main frame is at the harness's own path, so a "/" in this list could only be a frame
  // showing the site's root.
  expect(page.frames().map((frame) => new URL(frame.url()).pathname)).not.toContain("/");
  expect(await getUrl(page)).toBe("file:///");
  // The failed root is an entry after home.html, so a step back is still offered.
  expect(await canGo(page, -1)).toBe(true);
});

// The same controller calls against the frame and the fake: both must tell the same story.
for (const impl of ["web", "fake"] as const) {
  test(`web view contract (${impl}): loads, history steps, reload and errors`, async ({ page }) => {
    await openHarness(page, { impl, missing: [url("missing.html")] });
    await waitForEvent(page, `stop ${url("a.html")}`);
    const loadAsset = (path: string) =>
      page.evaluate((p) => window.webViewHarness.view().loadAsset(p), path);
    // Leaves out progress only, so errors and decisions would also be counted and compared below.
    const stops = async () => (await events(page)).filter((e) => !e.startsWith("progress"));

    await loadAsset("downloaded_assets/__wv/b.html");
    await waitForEvent(page, `stop ${url("b.html")}`);
    await page.evaluate((u) => window.webViewHarness.view().loadUrl(u), url("c.html"));
    await waitForEvent(page, `stop ${url("c.html")}`);
    // A, B and C are loaded with C on view. Zero steps means the current entry and is possible.
    expect([await canGo(page, -2), await canGo(page, -3), await canGo(page, 0)]).toEqual([
      true,
      false,
      true,
    ]);
    await clearEvents(page);
    await go(page, -1);
    await waitForEvent(page, `stop ${url("b.html")}`);
    expect(await getUrl(page)).toBe(url("b.html"));
    expect(await canGo(page, 1)).toBe(true);
    await page.evaluate(() => window.webViewHarness.view().reload());
    // The step back and the reload both log a stop for b.html. Waiting for that text would end at
    // once on the first, so the test waits for the number to reach two.
    await expect.poll(async () => (await stops()).length).toBe(2);
    await loadAsset("downloaded_assets/__wv/missing.html");
    await waitForEvent(page, `stop ${url("missing.html")}`);
    expect(await stops()).toEqual([
      `stop ${url("b.html")}`,
      `stop ${url("b.html")}`,
      `error ${url("missing.html")} 404`,
      `stop ${url("missing.html")}`,
    ]);
    const log = await events(page);
    expect(log[0]).toBe("progress 0");
    // A failed load also ends with progress 100 and then its stop, so the last entry but one is
    // the same as after a good load.
    expect(log.at(-2)).toBe("progress 100");
    // Loading from B dropped C, which leaves A, B, missing: nothing ahead, and two steps back
    // reach A.
    expect([await canGo(page, 1), await canGo(page, -2)]).toEqual([false, true]);
  });
}
