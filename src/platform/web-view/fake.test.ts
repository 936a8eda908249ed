import { describe, expect, it, vi } from "vitest";
import { FakeWebViewFactory } from "./fake";
import { PullToRefreshController } from "./pull-to-refresh";
import type { UrlDecision, WebViewOptions } from "./web-view";

const settings = { autoplayMedia: true, zoom: true, javaScript: true, overviewMode: false };

function create(options: Partial<WebViewOptions> = {}, autoComplete = false) {
  const factory = new FakeWebViewFactory({ autoComplete, missing: ["file:///missing.html"] });
  const log: string[] = [];
  const view = factory.create(document.createElement("div"), {
    initial: { kind: "asset", path: "a.html" },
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
    const answers: UrlDecision[] = ["cancel", "allow"];
    const decideUrl = vi.fn(async () => answers.shift() ?? "cancel");
    const { view } = create({ decideUrl });
    expect(await view.tapLink("file:///b.html")).toBe("cancel");
    expect(await view.getUrl()).toBe("file:///a.html");
    expect(await view.tapLink("file:///b.html")).toBe("allow");
    expect(await view.getUrl()).toBe("file:///b.html");
    expect(decideUrl.mock.calls).toEqual([["file:///b.html"], ["file:///b.html"]]);
    expect(view.loads).toEqual(["file:///a.html", "file:///b.html"]);
  });

  it("a test drives the load: progress, stop; an error handler's new load ends the failed one", () => {
    const { view, log } = create({
      onLoadError: (error) => {
        log.push(`error ${error.url} ${error.code}`);
        void view.loadAsset("error.html");
      },
    });
    view.progress(40);
    view.finishLoad();
    void view.loadAsset("b.html");
    view.failLoad();
    expect(log).toEqual([
      "progress 0",
      "progress 40",
      "progress 100",
      "stop file:///a.html",
      "progress 0",
      "error file:///b.html 404",
      "progress 0",
    ]);
    expect(view.loadingUrl).toBe("file:///error.html");
    expect(view.element.dataset.url).toBe("file:///error.html");
  });

  it("completes loads by itself when scripted to, failing missing files and foreign schemes", async () => {
    const { view, log } = create({}, true);
    await Promise.resolve();
    await view.loadAsset("missing.html");
    await Promise.resolve();
    await view.loadUrl("velmorav3://x");
    await Promise.resolve();
    expect(log.filter((entry) => !entry.startsWith("progress"))).toEqual([
      "stop file:///a.html",
      "error file:///missing.html 404",
      "stop file:///missing.html",
      "error velmorav3://x -2",
      "stop velmorav3://x",
    ]);
  });

  it("a pull runs the controller's refresh action", () => {
    const onRefresh = vi.fn();
    const { view } = create({ pullToRefresh: new PullToRefreshController({ onRefresh }) });
    view.pull();
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
