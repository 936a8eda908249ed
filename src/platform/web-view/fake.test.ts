/*
 * Drives the in-memory web view through link taps, loads and pulls, and compares the order of its
 * callbacks with a log. With `autoComplete` off, a load stays pending until the test calls
 * `finishLoad` or `failLoad`; with it on, each load ends in a microtask, so the test has to yield
 * between loads. History, the list of started loads and the pending URL are checked apart, since a
 * tap can change one and leave another alone.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeWebViewFactory } from "./fake";
import { PullToRefreshController } from "./pull-to-refresh";
import type { UrlDecision, WebViewOptions } from "./web-view";

const settings = { autoplayMedia: true, zoom: true, javaScript: true, overviewMode: false };

/**
 * `options` is spread last, so a test may replace a logging callback; it must then write to the
 * log itself if it still wants those entries.
 */
function create(options: Partial<WebViewOptions> = {}, autoComplete = false) {
  const factory = new FakeWebViewFactory({
    autoComplete,
    missing: ["file:///downloaded_assets/missing.html"],
  });
  const log: string[] = [];
  // The constructor opens the initial page, so `progress 0` is logged before `create` returns.
  const view = factory.create(document.createElement("div"), {
    initial: { kind: "asset", path: "downloaded_assets/a.html" },
    settings,
    onProgress: (value) => log.push(`progress ${value}`),
    onLoadStop: (url) => log.push(`stop ${url}`),
    onLoadError: (error) => log.push(`error ${error.url} ${error.code}`),
    ...options,
  });
  return { factory, view, log };
}

describe("fake web view", () => {
  it("a tap asks the decision and opens the URL only when allowed", async () => {
    // The answers are used up in order: the first tap is cancelled, the second allowed.
    const answers: UrlDecision[] = ["cancel", "allow"];
    const decideUrl = vi.fn(async () => answers.shift() ?? "cancel");
    const { view } = create({ decideUrl });
    expect(await view.tapLink("file:///downloaded_assets/b.html")).toBe("cancel");
    expect(await view.getUrl()).toBe("file:///downloaded_assets/a.html");
    expect(await view.tapLink("file:///downloaded_assets/b.html")).toBe("allow");
    // The new address is current although its load has not finished, because the history entry is
    // pushed when the load starts.
    expect(await view.getUrl()).toBe("file:///downloaded_assets/b.html");
    expect(decideUrl.mock.calls).toEqual([
      ["file:///downloaded_assets/b.html"],
      ["file:///downloaded_assets/b.html"],
    ]);
    // The cancelled tap started no load, so `b.html` appears once.
    expect(view.loads).toEqual([
      "file:///downloaded_assets/a.html",
      "file:///downloaded_assets/b.html",
    ]);
  });

  it("a test drives the load: progress, stop; an error handler's new load ends the failed one", () => {
    const { view, log } = create({
      // Opening the error page inside the handler raises the load count. `failLoad` sees the
      // change and skips its own ending, so `b.html` logs neither `progress 100` nor a stop.
      onLoadError: (error) => {
        log.push(`error ${error.url} ${error.code}`);
        void view.loadAsset("downloaded_assets/error.html");
      },
    });
    view.progress(40);
    view.finishLoad();
    void view.loadAsset("downloaded_assets/b.html");
    view.failLoad();
    expect(log).toEqual([
      "progress 0",
      "progress 40",
      "progress 100",
      "stop file:///downloaded_assets/a.html",
      "progress 0",
      "error file:///downloaded_assets/b.html 404",
      "progress 0",
    ]);
    expect(view.loadingUrl).toBe("file:///downloaded_assets/error.html");
    expect(view.element.dataset.url).toBe("file:///downloaded_assets/error.html");
  });

  it("completes loads by itself when scripted to, failing missing files, foreign schemes and the app itself", async () => {
    const { view, log } = create({}, true);
    // Lets the microtask of the initial load run. A load started before it would raise the count,
    // and the first would then end without a log entry.
    await Promise.resolve();
    await view.loadAsset("downloaded_assets/missing.html");
    await Promise.resolve();
    await view.loadUrl("velmorav3://x");
    await Promise.resolve();
    await view.loadUrl("file:///index.html");
    await Promise.resolve();
    // No handler here opens another page, so each error is followed by a stop for the same URL.
    // The code tells the cause: 404 for a listed missing file, -2 for the scheme, -3 for a file
    // outside the asset folders.
    expect(log.filter((entry) => !entry.startsWith("progress"))).toEqual([
      "stop file:///downloaded_assets/a.html",
      "error file:///downloaded_assets/missing.html 404",
      "stop file:///downloaded_assets/missing.html",
      "error velmorav3://x -2",
      "stop velmorav3://x",
      "error file:///index.html -3",
      "stop file:///index.html",
    ]);
  });

  it("a link on a page of another origin asks nothing and is known only as the page's load", async () => {
    const decideUrl = vi.fn(async (): Promise<UrlDecision> => "allow");
    const { view, log } = create({
      initial: { kind: "url", url: "https://site.example/" },
      decideUrl,
    });
    expect(await view.tapLink("https://site.example/more")).toBe("allow");
    expect(decideUrl).not.toHaveBeenCalled();
    // The tap reopens the current address without a new entry, so the link's own URL appears
    // nowhere and the length stays 1.
    expect([view.history.current, view.history.length]).toEqual(["https://site.example/", 1]);
    // One `progress 0` comes from the initial load, the other from the tap; neither load is
    // finished here.
    expect(log).toEqual(["progress 0", "progress 0"]);
    expect(view.loadingUrl).toBe("https://site.example/");
  });

  it("a pull runs the controller's refresh action", () => {
    const onRefresh = vi.fn();
    const { view } = create({ pullToRefresh: new PullToRefreshController({ onRefresh }) });
    view.pull();
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
