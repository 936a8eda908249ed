/*
 * Checks the banner slot from the page's settings through to the analytics event, with the
 * registry, providers and refresh store running over a fake platform. The rendering tests register
 * providers, render the slot, emit SDK events on the fake views, then read the frame's attributes,
 * the recorded events and the debug lines. Mocked `Math.random` values fix which provider is
 * drawn, and fake timers step through the refresh delay. Registration has to come before
 * rendering, because the draw happens while the slot is built.
 */
import { act, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { customPage } from "../../test/page-fixtures";
import { setDebugPrint } from "../toolkit/diagnostics";
import { AppLovinBannerProvider } from "./applovin-banner-provider";
import { BannerProviderRegistry } from "./banner-provider-registry";
import { BannerLoadedState, BannerRefreshStore } from "./banner-refresh-store";
import { buildBannerSlot } from "./banner-slot";
import { FacebookBannerProvider } from "./facebook-banner-provider";

const B1 = ["facebookBanner", "applovinBanner"];
const B2 = ["applovinBanner", "facebookBanner"];

const bannerPage = (bannerProviders: string[], bannerEnabled = true) =>
  customPage("/custompage_1674109098_babf1f21ee", { bannerEnabled, bannerProviders });

/**
 * Replaced before each test; `bannerEvents` reads the variable at call time and so sees the
 * current test's recordings.
 */
let platform: ReturnType<typeof createFakePlatform<{ name: "android" }>>;
let debugLines: string[];

beforeEach(() => {
  // On Android the analytics SDK is present, so the events reach the recording fake.
  platform = createFakePlatform({ name: "android" });
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line));
});

afterEach(() => {
  // Undoes the fixed `Math.random` draws and the `console.error` spy, which would otherwise carry
  // over into later tests.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Registers and attaches the providers as the ad start-up does. */
function register(...providers: Array<FacebookBannerProvider | AppLovinBannerProvider>) {
  const registry = BannerProviderRegistry.instance;
  registry.providers.push(...providers);
  // Without this step a load event would make either provider throw instead of reporting its
  // impression.
  for (const provider of providers) provider.attach(registry);
  return providers;
}

const facebook = () => new FacebookBannerProvider("100000000000000_100000000000002");
const appLovin = () => new AppLovinBannerProvider("00000000000000b1", "SDK_KEY");

function showSlot(bannerProviders: string[], bannerEnabled = true) {
  return render(buildBannerSlot(bannerPage(bannerProviders, bannerEnabled)));
}

const frame = (container: Element) => container.querySelector(".banner-ad-slot");
const shownAds = (container: Element) =>
  [...container.querySelectorAll<HTMLElement>("[data-fake-ad]")].map((e) => e.dataset.fakeAd);
/** Lets fake time pass, with the views updated for what happened in it. */
async function advance(ms: number) {
  // `act` flushes the redraws caused by timers that fire inside it, so the frame's attributes are
  // current when the caller reads them.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
const bannerEvents = () =>
  platform.analytics.events.filter((event) => event.name === "v3-imp-banner-ad");

describe("the banner slot", () => {
  it("is an empty 0 by 0 box on a page with banners off, with no frame and no ad", () => {
    register(facebook(), appLovin());
    const { container } = showSlot(B1, false);
    const box = container.querySelector(".banner-slot-none");
    expect(box).not.toBeNull();
    expect(frame(container)).toBeNull();
    expect(shownAds(container)).toEqual([]);
    expect(platform.facebookBanner.views).toEqual([]);
    expect(platform.appLovinBanner.views).toEqual([]);
  });

  it.each([
    ["an empty registry", [], B1],
    ["no allowed provider registered", [appLovin], ["facebookBanner"]],
    ["an empty list of allowed providers", [facebook, appLovin], []],
  ])("shows the empty frame with %s", (_case, providers, allowed) => {
    // The table holds factories, so each case gets providers of its own, made only when it runs.
    register(...providers.map((make) => make()));
    const { container } = showSlot(allowed);
    expect(frame(container)).not.toBeNull();
    // The page has banners on, so the frame is drawn even though `pickBanner` returns undefined
    // and leaves it without a child.
    expect(frame(container)?.childElementCount).toBe(0);
  });

  it("always shows the Facebook banner on a page that allows only it", () => {
    register(facebook(), appLovin());
    // Filtering leaves one candidate, so the index range is 0 to 0 and even a draw of 0.999 must
    // stay on Facebook.
    for (const draw of [0, 0.5, 0.999]) {
      vi.spyOn(Math, "random").mockReturnValue(draw);
      const { container, unmount } = showSlot(["facebookBanner"]);
      expect(shownAds(container)).toEqual(["facebook-banner"]);
      unmount();
    }
  });

  // Two candidates give the indexes 0 and 1, split at a draw of 0.5: 0.49 still picks index 0 and
  // 0.5 already picks index 1. Facebook is index 0 because it is registered first.
  it.each([
    [0, "facebook-banner"],
    [0.49, "facebook-banner"],
    [0.5, "applovin-banner"],
    [0.99, "applovin-banner"],
  ])(
    "picks evenly among the allowed providers, whatever the page's order (draw %s)",
    (draw, ad) => {
      register(facebook(), appLovin());
      vi.spyOn(Math, "random").mockReturnValue(draw);
      // The registry filters its own list by the page's names, so swapping the page's order must
      // not change the result.
      for (const allowed of [B1, B2]) {
        const { container, unmount } = showSlot(allowed);
        expect(shownAds(container)).toEqual([ad]);
        unmount();
      }
    },
  );

  it("builds each network's view with its own identifier and size", () => {
    const [fb, al] = register(facebook(), appLovin());
    vi.spyOn(Math, "random").mockReturnValue(0);
    // Unmounting here is what makes the Facebook view count as removed in the expectation below.
    showSlot(B1).unmount();
    vi.spyOn(Math, "random").mockReturnValue(0.9);
    showSlot(B1);
    expect(platform.facebookBanner.views.map((v) => [v.unitId, v.size, v.removed])).toEqual([
      [(fb as FacebookBannerProvider).placementId, { width: 320, height: 50 }, true],
    ]);
    expect(platform.appLovinBanner.views.map((v) => [v.unitId, v.format])).toEqual([
      [(al as AppLovinBannerProvider).adUnitId, "banner"],
    ]);
  });
});

describe("a banner that loads", () => {
  it("reports a Facebook impression and redraws the frame 100 ms later around the same view", async () => {
    vi.useFakeTimers();
    register(facebook());
    // The page allows both networks but only Facebook is registered, so the draw needs no mocking.
    const { container } = showSlot(B1);
    const [view] = platform.facebookBanner.views;
    act(() => view.emit("loaded", { placement_id: view.unitId }));

    // No time has passed yet: the impression is reported at once and does not wait for the delayed
    // redraw.
    expect(bannerEvents()).toEqual([
      { name: "v3-imp-banner-ad", parameters: [["name", "facebookBanner"]] },
    ]);
    expect(debugLines).toEqual([
      `Facebook Banner Ad: loaded -->  {"placement_id":"${view.unitId}"}`,
    ]);
    expect(frame(container)?.getAttribute("data-banner-state")).toBe("waiting");
    // 99 ms and then 1 ms more pin the redraw to exactly the 100 ms mark.
    await advance(99);
    expect(frame(container)?.getAttribute("data-banner-state")).toBe("waiting");
    await advance(1);
    expect(frame(container)?.getAttribute("data-banner-state")).toBe("loaded");
    // The store's state redraws only the inner frame, which receives the banner already drawn. A
    // second view here would mean that the slot had drawn again and requested another ad.
    expect(platform.facebookBanner.views).toHaveLength(1);
    expect(view.removed).toBe(false);
  });

  it("reports an AppLovin impression and redraws nothing", async () => {
    vi.useFakeTimers();
    register(appLovin());
    const { container } = showSlot(B1);
    act(() => platform.appLovinBanner.views[0].emitLoaded());
    // Ten times the refresh delay, enough to show that an AppLovin load never asks the store for a
    // redraw.
    await advance(1000);
    expect(bannerEvents()).toEqual([
      { name: "v3-imp-banner-ad", parameters: [["name", "applovinBanner"]] },
    ]);
    expect(frame(container)?.getAttribute("data-banner-state")).toBe("waiting");
  });

  it("reports again each time its view loads a new ad", () => {
    register(appLovin());
    showSlot(B1);
    const [view] = platform.appLovinBanner.views;
    // Needs no `act`, since an AppLovin load changes no rendered state.
    view.emitLoaded();
    view.emitLoaded();
    expect(bannerEvents()).toHaveLength(2);
  });
});

describe("a banner that fails", () => {
  it("sends no event and keeps its view in the frame", async () => {
    vi.useFakeTimers();
    register(facebook(), appLovin());
    vi.spyOn(Math, "random").mockReturnValue(0);
    const first = showSlot(B1);
    const [fbView] = platform.facebookBanner.views;
    // Any kind other than "loaded" ends after the debug line, before the refresh and the report.
    act(() => fbView.emit("error", { error_code: 1001, error_message: "No fill" }));
    vi.spyOn(Math, "random").mockReturnValue(0.9);
    // The first slot stays mounted, so both networks' frames can be checked together at the end.
    const second = showSlot(B1);
    act(() => platform.appLovinBanner.views[0].emitLoadFailed());
    await advance(1000);

    expect(platform.analytics.events).toEqual([]);
    // Only Facebook's error is printed; AppLovin's failure goes to a callback that does nothing.
    expect(debugLines).toEqual([
      'Facebook Banner Ad: error -->  {"error_code":1001,"error_message":"No fill"}',
    ]);
    for (const { container } of [first, second]) {
      expect(shownAds(container)).toHaveLength(1);
      expect(frame(container)?.getAttribute("data-banner-state")).toBe("waiting");
    }
  });
});

describe("the banner refresh store", () => {
  it("ignores a refresh that ends after the slot has gone", async () => {
    vi.useFakeTimers();
    const store = new BannerRefreshStore();
    const states: unknown[] = [];
    store.listen((state) => states.push(state));
    const refresh = store.refreshSoon();
    // Closing falls between the request and the end of its delay. The pending timer still fires,
    // but the store then sees that it is closed and returns, so the promise resolves and no state
    // is published.
    store.close();
    await vi.advanceTimersByTimeAsync(100);
    await expect(refresh).resolves.toBeUndefined();
    expect(states).toEqual([]);
  });

  it("publishes a loaded state 100 ms after it was asked", async () => {
    vi.useFakeTimers();
    const store = new BannerRefreshStore();
    const done = store.refreshSoon();
    await vi.advanceTimersByTimeAsync(100);
    // Waits for the code behind the timer, which publishes the state before this promise resolves.
    await done;
    expect(store.state).toBeInstanceOf(BannerLoadedState);
  });

  it("is closed with its slot, so a late refresh of a Facebook banner is dropped", async () => {
    vi.useFakeTimers();
    // The provider does not hand out the refresh's promise, so the test watches the console for an
    // error instead.
    const uncaught = vi.spyOn(console, "error").mockImplementation(() => {});
    register(facebook());
    const { unmount } = showSlot(B1);
    act(() => platform.facebookBanner.views[0].emit("loaded"));
    // Has to come after the load and before the 100 ms are over, so that the refresh is still
    // pending when the slot closes its store.
    unmount();
    await vi.advanceTimersByTimeAsync(100);
    expect(uncaught).not.toHaveBeenCalled();
    expect(platform.facebookBanner.views[0].removed).toBe(true);
  });
});
