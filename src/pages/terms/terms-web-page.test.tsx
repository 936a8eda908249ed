/*
 * Tests the terms page at two levels: the store alone, and the page opened from the About page in
 * a rendered app with a fake web view. The page tests drive that view's progress, failures, pulls
 * and links, then check the indicator, the list of loads and the navigation stack.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../../test/fake-platform";
import { fixtureConfig, fixturePages } from "../../../test/generated-fixture";
import { aboutPage } from "../../../test/page-fixtures";
import { renderApp } from "../../../test/render-app";
import { assembleAppConfig } from "../../core/app-main";
import { type FakeWebViewScript, fakeWebViewFactory } from "../../platform/web-view/fake";
import { assetUrl, WebViewErrorCode } from "../../platform/web-view/web-view";
import type { PageComponentMap } from "../../records/page-component-map";
import type { Navigator } from "../../toolkit/navigator";
import { AboutComponentMap } from "../component-maps";
import { termsErrorPagePath } from "./fixed-url-web-view";
import { TermsWebPageLoaded, TermsWebPageLoading, TermsWebPageStore } from "./terms-web-page-store";

const termsUrl = "https://publisher.example/2023/01/terms-conditions.html?m=1";
const errorPage = assetUrl(termsErrorPagePath);

/**
 * The About page stays in the stack below the terms page, so queries are limited to the last page
 * element.
 */
const topPage = () => {
  const pages = document.querySelectorAll<HTMLElement>(".nav-page");
  return pages[pages.length - 1];
};
/**
 * A query that returns null when nothing matches, so that tests can assert the indicator's absence
 * as well.
 */
const indicator = () => within(topPage()).queryByRole("progressbar", { name: "Loading" });

/** Opens the About page and from it the terms page. */
function openTerms(script: FakeWebViewScript = {}) {
  const platform = createFakePlatform({ webView: fakeWebViewFactory(script) });
  // The fixtures' own About entry is removed first, leaving the one with termsUrl as the sole
  // entry under that route.
  const pages: PageComponentMap[] = [
    ...fixturePages().filter((entry) => entry.page.route !== "/about"),
    new AboutComponentMap(aboutPage({ termsUrl })),
  ];
  const app = renderApp(assembleAppConfig(fixtureConfig(() => pages)), "/about");
  act(() => {
    fireEvent.click(screen.getByRole("button", { name: "Terms & Conditions" }));
  });
  // The view is read after the click has been flushed, because the terms page creates it in an
  // effect.
  return { platform, ...app, view: platform.webView.last };
}

describe("terms web page store", () => {
  it("publishes loading below 100 and loaded at 100, ending a refresh, once per change", () => {
    const store = new TermsWebPageStore();
    const states: unknown[] = [];
    store.listen((state) => states.push(state.constructor));
    store.pullToRefresh.beginRefreshing();
    store.onProgress(0);
    store.onProgress(99);
    // Progress 99 still counts as loading, so the refresh started above goes on.
    expect(store.pullToRefresh.isRefreshing).toBe(true);
    store.onProgress(100);
    // Load stop normally follows progress 100; this second call must add no state to the list.
    store.markLoaded();
    expect(store.pullToRefresh.isRefreshing).toBe(false);
    expect(states).toEqual([TermsWebPageLoading, TermsWebPageLoaded]);
  });

  it("a pull without a web view does nothing", () => {
    const store = new TermsWebPageStore();
    // The refresh starts though there is no controller to reload, and it lasts until markLoaded
    // ends it.
    store.pullToRefresh.pulled();
    expect(store.pullToRefresh.isRefreshing).toBe(true);
    store.markLoaded();
    expect(store.pullToRefresh.isRefreshing).toBe(false);
  });
});

describe("terms web page", () => {
  it("loads the address with the terms settings and no URL decision", () => {
    const { view } = openTerms();
    expect(view.options.initial).toEqual({ kind: "url", url: termsUrl });
    expect(view.options.settings).toEqual({
      autoplayMedia: true,
      zoom: true,
      javaScript: true,
      overviewMode: true,
    });
    // Without a decision callback, links simply load in the same view.
    expect(view.options.decideUrl).toBeUndefined();
  });

  it("shows the indicator until progress 100, and again for a later load", async () => {
    const { view } = openTerms();
    expect(indicator()).not.toBeNull();
    act(() => view.progress(40));
    expect(indicator()).not.toBeNull();
    // 100 hides it even though load stop has not arrived.
    act(() => view.progress(100));
    expect(indicator()).toBeNull();
    // A link's load inside the page shows from its commit, without its address.
    act(() => {
      void view.tapLink("https://publisher.example/other");
    });
    await waitFor(() => expect(indicator()).not.toBeNull());
    // The second entry repeats termsUrl although the link led elsewhere, so the list shows that
    // another load took place but not its target.
    expect(view.loads).toEqual([termsUrl, termsUrl]);
  });

  it("replaces an unreachable page by the error page, then hides the indicator", async () => {
    const { view } = openTerms();
    act(() => view.failLoad(WebViewErrorCode.unreachable, "The address could not be reached"));
    await waitFor(() => expect(view.loads).toEqual([termsUrl, errorPage]));
    // The store is already marked loaded by the error callback, but the indicator follows the
    // component's own progress value, which has not reached 100 yet.
    expect(indicator()).not.toBeNull();
    act(() => view.finishLoad());
    expect(indicator()).toBeNull();
  });

  it("pull to refresh reloads what is shown, the error page after a failure", async () => {
    // The terms address is scripted to fail and other loads complete by themselves, so the view
    // settles on the error page without further steps.
    const { view } = openTerms({ autoComplete: true, missing: [termsUrl] });
    await waitFor(() => expect(view.history.current).toBe(errorPage));
    await waitFor(() => expect(indicator()).toBeNull());
    act(() => view.pull());
    expect(view.options.pullToRefresh?.isRefreshing).toBe(true);
    await waitFor(() => expect(view.reloads).toBe(1));
    // The reload applies to the page on display; the failed terms address is not tried again.
    expect(view.loads.at(-1)).toBe(errorPage);
    await waitFor(() => expect(view.options.pullToRefresh?.isRefreshing).toBe(false));
  });

  // Both ways back must behave alike: a pop through the navigator and a click on the bar's button.
  it.each([
    [
      "back",
      async (navigator: Navigator) => {
        await act(async () => {
          await navigator.maybePop();
        });
      },
    ],
    [
      "the back button",
      async () => {
        act(() => {
          fireEvent.click(within(topPage()).getByRole("button", { name: "Back" }));
        });
      },
    ],
  ])("%s closes the page at once, whatever its history holds", async (_name, goBack) => {
    const { view, navigator } = openTerms({ autoComplete: true });
    await act(async () => {
      await view.loadUrl("https://publisher.example/other");
    });
    // Confirms that the web view could go back by one step; without that, the closing below would
    // prove nothing.
    expect(await view.canGoBackOrForward(-1)).toBe(true);
    await goBack(navigator);
    await waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual(["/about"]));
    // Removing the page runs the effect's cleanup, which disposes the view.
    await waitFor(() => expect(view.disposed).toBe(true));
    // The history has not moved, so the back action went to the navigator and not to the web view.
    expect(view.history.current).toBe("https://publisher.example/other");
  });
});
