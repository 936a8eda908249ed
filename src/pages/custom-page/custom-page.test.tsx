/*
 * Runs custom pages against a fake platform and checks loading, link decisions, back, refresh and
 * routes that two entries share. The set-up starts the app on one custom page and exposes the
 * navigator, the platform fakes and the newest web view. Tests tap links or go back, then compare
 * the navigator's stack with the web view's own loads and history, since a link may change either
 * one.
 */
import { waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../../test/fake-platform";
import { fixtureConfig, fixturePages } from "../../../test/generated-fixture";
import { customPage, videoPage } from "../../../test/page-fixtures";
import { renderApp } from "../../../test/render-app";
import { assembleAppConfig } from "../../core/app-main";
import { NavigationService } from "../../core/navigation-service";
import { FakeAssetBundle } from "../../platform/assets/fake";
import { fakeWebViewFactory } from "../../platform/web-view/fake";
import { assetUrl } from "../../platform/web-view/web-view";
import type { PageComponentMap } from "../../records/page-component-map";
import type { PageConfig } from "../../records/page-config";
import { CustomPageComponentMap, YouTubeComponentMap } from "../component-maps";
import { CustomPageLoaded, CustomPageLoading, CustomPageStore } from "./custom-page-store";

const pageA = "/custompage_1674106031_ab753c7d03";
const pageB = "/custompage_1674109098_643de64cb4";

/**
 * `missing` lists asset paths whose loading fails in the web view, `files` lists those present in
 * the asset bundle, and `more` adds page entries.
 */
function setUp(options: { missing?: string[]; files?: string[]; more?: PageComponentMap[] } = {}) {
  const platform = createFakePlatform({
    name: "android",
    webView: fakeWebViewFactory({ autoComplete: true, missing: options.missing?.map(assetUrl) }),
    assets: new FakeAssetBundle(new Map((options.files ?? []).map((f) => [f, "<p>sub</p>"]))),
  });
  // Extra entries go last, which the tests on shared routes rely on: there the later entry has to
  // win.
  const pages = [
    ...fixturePages(),
    new CustomPageComponentMap(customPage(pageA)),
    new CustomPageComponentMap(customPage(pageB)),
    ...(options.more ?? []),
  ];
  const config = assembleAppConfig(fixtureConfig(() => pages));
  const app = renderApp(config, pageA);
  // `view` is a function because every page opened makes another web view. Keep its result to go
  // on using an earlier one.
  return { platform, ...app, view: () => platform.webView.last };
}

describe("custom page store", () => {
  it("publishes loading below 100 and loaded at 100, ending the refresh first", () => {
    const store = new CustomPageStore();
    const states: unknown[] = [];
    store.listen((s) => states.push(s));
    store.pullToRefresh.beginRefreshing();
    // Anything but 100 counts as loading and leaves the refresh running.
    store.onProgress(99);
    expect(store.pullToRefresh.isRefreshing).toBe(true);
    store.onProgress(100);
    store.markLoaded();
    // Three states were published but two arrive: the second loaded state equals the current one,
    // so listeners do not hear of it.
    expect(states.map((s) => s?.constructor)).toEqual([CustomPageLoading, CustomPageLoaded]);
    expect(store.pullToRefresh.isRefreshing).toBe(false);
  });
});

describe("custom page screen", () => {
  it("loads the page's file and replaces a missing one by the error page in the same view", async () => {
    // Both loads are expected in one view's list, which shows that the error page did not open a
    // second view.
    const { view } = setUp({ missing: [`downloaded_assets${pageA}/index.html`] });
    await waitFor(() =>
      expect(view().loads).toEqual([
        assetUrl(`downloaded_assets${pageA}/index.html`),
        assetUrl("assets/sys_velmora_error_page.html"),
      ]),
    );
  });

  // "allow" leaves the URL to the web view and "cancel" stops it there. In neither case may a
  // screen or an outside app open.
  it.each([
    ["", "allow"],
    ["VELMORAV3://custompage_1674109098_643de64cb4", "allow"],
    ["file:///downloaded_assets/custompage_1674106031_ab753c7d03/other.html", "allow"],
    ["about:blank", "allow"],
    ["velmorav3://custompage_1_nosuchpage0", "cancel"],
  ])("decides %s: %s, opening nothing", async (url, decision) => {
    const { view, navigator, platform } = setUp();
    expect(await view().tapLink(url)).toBe(decision);
    expect(navigator.stack).toHaveLength(1);
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  it("hands web, mail and phone links to the launcher unchanged, in any case", async () => {
    const { view, platform, navigator } = setUp();
    for (const url of [
      "HTTPS://Example.com/A",
      "mailto:x@example.com",
      "Tel:+1",
      "market://details?id=x",
    ]) {
      // The web view must not follow these links itself, since the launcher takes them.
      expect(await view().tapLink(url)).toBe("cancel");
    }
    // The capitals are kept as typed, so a scheme is matched without rewriting the link.
    await waitFor(() =>
      expect(platform.urlLauncher.launched).toEqual([
        "HTTPS://Example.com/A",
        "mailto:x@example.com",
        "Tel:+1",
        "market://details?id=x",
      ]),
    );
    expect(navigator.stack).toHaveLength(1);
  });

  it("opens another page through the navigation service and a sub-page as a screen of its own", async () => {
    const { view, navigator } = setUp({ files: [`downloaded_assets${pageA}/gallery/a.html`] });
    // Held on to because `view()` would return page B's web view after the first link.
    const first = view();
    expect(await first.tapLink(`velmoraV3://${pageB.slice(1)}`)).toBe("cancel");
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual([pageA, pageB]));
    // Goes back to page A, so the sub-page below is again the second route on the stack.
    navigator.pop();
    await first.tapLink(`velmorav3://${pageA.slice(1)}/gallery/a.html`);
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    // A sub-page is pushed without a route name, unlike a page opened from the configuration.
    expect(navigator.top?.name).toBeUndefined();
  });

  it.each([
    ["a missing sub-page", "/gallery/none.html"],
    ["a traversal", "/../custompage_1674109098_643de64cb4/index.html"],
    ["an encoded traversal", "/%2e%2e/custompage_1674109098_643de64cb4/index.html"],
    ["a trailing slash", "/"],
  ])("opens the error page for %s", async (_name, subPath) => {
    // Page B's file does exist, so the traversal cases end on the error page because of their path
    // and not because a file is absent.
    const { view, navigator, platform } = setUp({
      files: [`downloaded_assets${pageB}/index.html`],
    });
    await view().tapLink(`velmorav3://${pageA.slice(1)}${subPath}`);
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    // The error page is the first load of the new view, so no attempt at the requested path came
    // before it.
    await waitFor(() =>
      expect(platform.webView.last.loads[0]).toBe(assetUrl("assets/sys_velmora_error_page.html")),
    );
  });

  it("back walks the frame's history, two entries on the error page, then closes the page", async () => {
    const { view, navigator } = setUp({ missing: [`downloaded_assets${pageA}/broken.html`] });
    // Puts page B over page A, so that there is a page to return to when B finally closes.
    void navigator.pushNamed(pageB);
    // Until page B has been drawn the newest web view is still page A's, so wait for the one with
    // B's file.
    const web = await waitFor(() => {
      const last = view();
      expect(last.options.initial).toEqual({
        kind: "asset",
        path: `downloaded_assets${pageB}/index.html`,
      });
      return last;
    });
    await web.tapLink("file:///downloaded_assets/custompage_1674106031_ab753c7d03/other.html");
    // False means the page stays open: the back step was used up inside the web view.
    expect(await navigator.maybePop()).toBe(false);
    expect(web.history.current).toBe(assetUrl(`downloaded_assets${pageB}/index.html`));
    // A failed load, then the error page over it: back skips both.
    await web.tapLink(assetUrl(`downloaded_assets${pageA}/broken.html`));
    await waitFor(() => expect(web.history.current).toContain("sys_velmora_error_page"));
    // The history now holds the index, the broken page and the error page. Going back one entry
    // would land on the broken page and fail again, so the expected step is two.
    expect(await navigator.maybePop()).toBe(false);
    expect(web.history.current).toBe(assetUrl(`downloaded_assets${pageB}/index.html`));
    // Only the index is left in the history, so this time the page itself closes.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.stack.map((r) => r.name)).toEqual([pageA]);
  });

  it("pull to refresh reloads the document shown now", async () => {
    const { view } = setUp();
    const web = view();
    // Moves away from the page's first file, so that a reload can be told apart from loading that
    // file again.
    await web.tapLink("file:///downloaded_assets/custompage_1674106031_ab753c7d03/other.html");
    web.pull();
    await waitFor(() => expect(web.reloads).toBe(1));
    expect(web.loads.at(-1)).toBe(
      "file:///downloaded_assets/custompage_1674106031_ab753c7d03/other.html",
    );
  });
});

describe("a deep link to a route that two entries carry", () => {
  const shared = "/custompage_1674109098_dddddddddd";
  // The two entries differ in page type as well as title, so choosing the wrong one would show in
  // the listener's destination and in the analytics event.
  const earlier = new YouTubeComponentMap(videoPage(shared, { title: "earlier" }));
  const later = new CustomPageComponentMap(customPage(shared, { title: "later" }));

  /** What the navigation listeners (the interstitials' decision among them) are asked about. */
  function askedDestinations(): PageConfig[] {
    // The array is returned empty and fills as navigations happen, so read it after the link has
    // been tapped.
    const asked: PageConfig[] = [];
    NavigationService.instance.addListener({
      onNavigate: async (destination) => {
        asked.push(destination);
        // False leaves the navigation to go ahead, so the listener only observes.
        return false;
      },
      didNavigate: () => {},
      notify: () => {},
    });
    return asked;
  }

  it("navigates to the later entry's page, the one the route's screen shows", async () => {
    const { view, navigator, platform } = setUp({ more: [earlier, later] });
    const asked = askedDestinations();
    expect(await view().tapLink(`velmorav3://${shared.slice(1)}`)).toBe("cancel");
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual([pageA, shared]));
    // Asking about the earlier entry would let listeners decide on a page other than the one
    // shown.
    expect(asked).toEqual([later.page]);
    // Exactly one event is expected, and it names the class of the destination's configuration.
    expect(platform.analytics.events).toEqual([
      { name: "v3-navigation", parameters: [["to", "CustomPageConfig"]] },
    ]);
    await waitFor(() =>
      expect(view().options.initial).toEqual({ kind: "asset", path: later.page.localPath }),
    );
  });

  it("opens a sub-path as a sub-page of the later entry's custom page, with no navigation", async () => {
    const { view, navigator } = setUp({
      more: [earlier, later],
      files: [`downloaded_assets${shared}/gallery/a.html`],
    });
    const asked = askedDestinations();
    await view().tapLink(`velmorav3://${shared.slice(1)}/gallery/a.html`);
    // The stack has grown although no listener was asked, because a sub-page is opened directly
    // and not through the navigation service.
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(navigator.top?.name).toBeUndefined();
    await waitFor(() =>
      expect(view().options.initial).toEqual({
        kind: "asset",
        path: `downloaded_assets${shared}/gallery/a.html`,
      }),
    );
    // Checked last, when the sub-page's web view already exists, so a late question to the
    // listener would have been recorded.
    expect(asked).toEqual([]);
  });
});
