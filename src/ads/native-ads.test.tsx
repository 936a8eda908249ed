/*
 * Renders whole dashboards with native-ad cards and follows each card from its ad request to the
 * loaded, failed or ad-free state. A test registers the Facebook provider first if it wants ads,
 * then shows the board, and finally emits SDK events on the fake views that the cards created. One
 * card sits in the grid and one in a carousel, because a failed ad removes the first but leaves
 * the second in place. The last test renders a single card without the app, to rerender it
 * directly.
 */
import { act, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { fixtureConfig, fixturePages } from "../../test/generated-fixture";
import { dashboard } from "../../test/page-fixtures";
import { renderApp } from "../../test/render-app";
import { WideResizeObserver } from "../../test/wide-resize-observer";
import { assembleAppConfig } from "../core/app-main";
import { appTheme } from "../generated/app-theme";
import { roundedCorners } from "../generated/component-looks";
import { DashboardComponentMap } from "../pages/component-maps";
import { CarouselGroupComponent } from "../pages/components/carousel-group-component";
import { EdgeInsets } from "../pages/components/edge-insets";
import { NativeAdCardComponent } from "../pages/components/native-ad-card-component";
import { LayoutRef } from "../records/layout-ref";
import type { PageComponent } from "../records/page-component";
import { NativeAdNetworks } from "../records/page-config";
import { ThemeScope } from "../toolkit/theme-scope";
import { FacebookNativeAdProvider } from "./facebook-native-ad-provider";
import { NativeProviderRegistry } from "./native-provider-registry";

let platform: ReturnType<typeof createFakePlatform<{ name: "android" }>>;

beforeEach(() => {
  vi.stubGlobal("ResizeObserver", WideResizeObserver);
  platform = createFakePlatform({ name: "android" });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const placementId = "100000000000000_100000000000003";
/**
 * Has to run before the board is rendered, since a card without a registered provider gets no ad.
 * With one provider the random pick has one outcome: `randomIntInRange(0, 0)` is 0.
 */
const registerNative = () =>
  NativeProviderRegistry.instance.providers.push(new FacebookNativeAdProvider(placementId));

const route = "/dashboard_1624348894_f6f0d0aa4f";

/** A dashboard holding a native-ad card in its grid and another inside a carousel. */
function showBoard(networks: NativeAdNetworks | undefined) {
  const page = dashboard(route, {
    nativeAdNetworks: networks,
    items: ["grid-ad", "carousel"].map((key) => new LayoutRef(route, key)),
  });
  // Both cards use the same file name in different folders, so one check on the file name fits
  // either picture.
  const card = (folder: string) =>
    NativeAdCardComponent.create({
      dashboard: page,
      backgroundImage: `downloaded_assets/${folder}/file_1676009578161.jpg`,
      margin: new EdgeInsets(10, 0, 10, 5),
      shape: roundedCorners,
    });
  const components = new Map<string, PageComponent>([
    ["grid-ad", card("grid-ad")],
    ["carousel", CarouselGroupComponent.create([new LayoutRef(route, "carousel-ad")])],
    ["carousel-ad", card("carousel-ad")],
  ]);
  // The dashboard goes in as an additional component map behind the fixture's own pages, so the
  // app reaches it by its route like any other page.
  const config = assembleAppConfig(
    fixtureConfig(() => [...fixturePages(), new DashboardComponentMap(page, components)]),
  );
  return renderApp(config, route);
}

const cards = () => [...document.querySelectorAll<HTMLElement>(".native-ad-card-picture")];
/**
 * Tells the two cards apart by their place in the DOM, which does not depend on the order in which
 * the SDK views were created.
 */
const inCarousel = (element: Element) => element.closest(".carousel-group") !== null;
/** The SDK views of the cards: the one in the grid first. */
function views() {
  // Looks the views up anew at each call, so call it after rendering; before that both results are
  // undefined.
  const all = platform.facebookNative.views;
  return {
    grid: all.find((view) => !inCarousel(view.host)),
    carousel: all.find((view) => inCarousel(view.host)),
  };
}
const rings = () => document.querySelectorAll('.native-ad-card-picture [role="progressbar"]');
const nativeEvents = () =>
  platform.analytics.events.filter((event) => event.name === "v3-imp-native-ad");

describe("a native-ad card", () => {
  // The flag at the end of each row says whether a provider is registered. The first two rows have
  // one, but the dashboard does not list "facebookNative"; the third lists it while the registry
  // is empty. Each of the two conditions is thus shown to be enough to prevent an ad.
  it.each([
    ["only other networks", new NativeAdNetworks(["adMobNative"]), true],
    ["no native-ad networks", undefined, true],
    ["an empty registry", new NativeAdNetworks(["adMobNative", "facebookNative"]), false],
  ])("on a dashboard with %s shows its picture and nothing else", (_case, networks, registered) => {
    if (registered) registerNative();
    showBoard(networks);
    expect(cards()).toHaveLength(2);
    for (const picture of cards()) {
      expect(picture.style.backgroundImage).toContain("file_1676009578161.jpg");
      // An ad, its progress ring and its placeholder are all drawn inside the picture element, so
      // no children means that no ad view was made.
      expect(picture.childElementCount).toBe(0);
    }
    expect(platform.facebookNative.views).toEqual([]);
  });

  it("requests a Facebook native ad in the theme's colours and shows a ring until it loads", () => {
    registerNative();
    // "adMobNative" in the list does not matter: the registry only looks for "facebookNative" and
    // then takes a registered provider.
    showBoard(new NativeAdNetworks(["adMobNative", "facebookNative"]));
    expect(platform.facebookNative.views).toHaveLength(2);
    expect(platform.facebookNative.views[0].options).toEqual({
      placementId,
      adType: "nativeAd",
      height: 250,
      colors: {
        background: 0xffb5daea,
        title: 0xff000000,
        description: 0xff000000,
        button: 0xff265795,
        buttonTitle: 0xff000000,
        buttonBorder: 0xff000000,
      },
    });
    expect(rings()).toHaveLength(2);
  });

  it("reports one impression when its ad loads and loses its ring", () => {
    registerNative();
    showBoard(new NativeAdNetworks(["facebookNative"]));
    // `act` applies the state change and the rerender before the assertions read the DOM.
    act(() => views().grid?.emit("loaded"));
    expect(nativeEvents()).toEqual([
      { name: "v3-imp-native-ad", parameters: [["name", "facebookNative"]] },
    ]);
    // Two rings at first, less the one of the loaded grid ad: the carousel's ad is still loading.
    expect(rings()).toHaveLength(1);
  });

  it("whose ad fails first leaves the dashboard grid", () => {
    registerNative();
    showBoard(new NativeAdNetworks(["facebookNative"]));
    const { grid } = views();
    act(() => grid?.emit("error", { error_code: 1001, error_message: "No fill" }));
    // A failure before the first load reaches the card through `onFailed`. The grid then drops the
    // card, and unmounting it removes the SDK view too.
    expect(grid?.removed).toBe(true);
    expect(cards().filter((card) => !inCarousel(card))).toEqual([]);
    expect(nativeEvents()).toEqual([]);
  });

  it("whose ad fails first inside a carousel stays there with the error placeholder", () => {
    registerNative();
    showBoard(new NativeAdNetworks(["facebookNative"]));
    const { carousel } = views();
    act(() => carousel?.emit("error"));
    // The view stays mounted under the placeholder, since this card is not taken away by its
    // failure.
    expect(carousel?.removed).toBe(false);
    expect(cards().filter(inCarousel)).toHaveLength(1);
    expect(screen.getByText("Ad failed to load")).toBeTruthy();
    // The ring that remains belongs to the grid's ad; a failed view shows the placeholder instead
    // of a ring.
    expect(rings()).toHaveLength(1);
  });

  it("whose ad loads and later reports an error stays, without the placeholder", () => {
    registerNative();
    showBoard(new NativeAdNetworks(["facebookNative"]));
    const { grid } = views();
    act(() => grid?.emit("loaded"));
    // The error does set the failed flag, but both the placeholder and the `onFailed` call also
    // require that the ad has never loaded.
    act(() => grid?.emit("error"));
    expect(grid?.removed).toBe(false);
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText("Ad failed to load")).toBeNull();
  });

  it("ignores the ad's other events", () => {
    registerNative();
    showBoard(new NativeAdNetworks(["facebookNative"]));
    act(() => {
      for (const kind of ["clicked", "loggingImpression", "mediaDownloaded"] as const) {
        views().grid?.emit(kind);
      }
    });
    expect(nativeEvents()).toEqual([]);
    // Both rings remain because these events change neither the loaded nor the failed flag.
    expect(rings()).toHaveLength(2);
  });
});

describe("the native ad view", () => {
  it("keeps its state across rebuilds: the ad is loaded once and reported once", () => {
    registerNative();
    const page = dashboard(route, { nativeAdNetworks: new NativeAdNetworks(["facebookNative"]) });
    const card = NativeAdCardComponent.create({
      dashboard: page,
      backgroundImage: "downloaded_assets/a/file_1676009578161.jpg",
      margin: new EdgeInsets(0, 0, 0, 0),
      shape: roundedCorners,
    });
    // Each call builds new elements, so a rerender hands fresh props to the view that is already
    // mounted. The loaded flag survives because it lives in an object kept by the view's
    // `useState`.
    const show = () => <ThemeScope theme={appTheme()}>{card.view()}</ThemeScope>;
    const { rerender } = render(show());
    act(() => platform.facebookNative.views[0].emit("loaded"));
    rerender(show());
    rerender(show());
    expect(platform.facebookNative.views).toHaveLength(1);
    expect(nativeEvents()).toHaveLength(1);
    // A state object created anew by a rerender would start unloaded and bring the ring back.
    expect(rings()).toHaveLength(0);
  });
});
