// This app's three dashboards (welcome, quick start, main) with their layout lists in display order.
import { LayoutRef } from "../records/layout-ref";
import { DashboardConfig, NativeAdNetworks } from "../records/page-config";
import { lazy } from "../toolkit/lazy";
import { B1, I1 } from "./ad-provider-lists";
import { dashboardIcon } from "./page-icons";
import { mainDashboardTheme, quickStartTheme, welcomeTheme } from "./page-themes";

/**
 * Used in two roles that must agree: as the route of the welcome dashboard, and as the key under
 * which page-list.ts files the tiles shown on it. Sharing the constant keeps layout list and page
 * list in step.
 */
export const WELCOME_ROUTE = "/dashboard_1674109098_eef9f906f4";
/**
 * No page tile is filed under this route as a parent; it serves as the owner of the button that
 * leads here from the welcome dashboard.
 */
export const QUICK_START_ROUTE = "/dashboard_1624347402_d5c43407cf";
/**
 * Key of the tiles shown directly on the main dashboard. Tiles inside the carousel are filed under
 * CAROUSEL_TILE_KEY instead.
 */
export const MAIN_ROUTE = "/dashboard_1624348894_f6f0d0aa4f";

/**
 * A function, so each dashboard record gets an instance of its own.
 */
const nativeAdNetworks = () => new NativeAdNetworks(["adMobNative", "facebookNative"]);

/**
 * Each LayoutRef names first the route of the page that holds the component, then the key in that
 * page's map. A tile belongs to the page it opens: the third item looks up
 * "/custompage_1674109098_babf1f21ee" and takes the component stored there under WELCOME_ROUTE.
 * Headers, cards and ads belong to the dashboard itself, so their owner is WELCOME_ROUTE and the
 * key is their own id.
 */
export const welcomeDashboard = lazy(
  () =>
    new DashboardConfig({
      route: WELCOME_ROUTE,
      icon: dashboardIcon,
      title: "Welcome To The App",
      navigationMode: "none",
      showTitle: true,
      showAppBar: true,
      columns: 4,
      items: [
        new LayoutRef(WELCOME_ROUTE, "titlelistgroup_1674109098_6213bc2b27"),
        new LayoutRef(WELCOME_ROUTE, "dashboardcard_1674109310_32734ed1ca"),
        new LayoutRef("/custompage_1674109098_babf1f21ee", WELCOME_ROUTE),
        new LayoutRef(WELCOME_ROUTE, "nativeadcard_1676009500_95267d69e9"),
        new LayoutRef("/custompage_1674109098_643de64cb4", WELCOME_ROUTE),
        new LayoutRef(QUICK_START_ROUTE, "dashboardbutton_1674109345_3b40ace2d4"),
        new LayoutRef(WELCOME_ROUTE, "dashboardcard_1674109220_ad898ebf0e"),
      ],
      backgroundImage: "downloaded_assets/file_1674830226015.jpg",
      theme: welcomeTheme(),
      bannerProviders: B1,
      interstitialProviders: I1,
      nativeAdNetworks: nativeAdNetworks(),
      tags: [],
    }),
);

/**
 * The single item is owned by MAIN_ROUTE, not by this dashboard, because a dashboard button is
 * filed under the dashboard it opens.
 */
export const quickStartDashboard = lazy(
  () =>
    new DashboardConfig({
      route: QUICK_START_ROUTE,
      icon: dashboardIcon,
      title: "Quick Start Page",
      navigationMode: "none",
      showTitle: false,
      showAppBar: false,
      columns: 2,
      items: [new LayoutRef(MAIN_ROUTE, "dashboardbutton_1624349102_b7fcc9b07e")],
      backgroundImage: "downloaded_assets/file_1674830227784.png",
      theme: quickStartTheme(),
      bannerProviders: B1,
      interstitialProviders: I1,
      nativeAdNetworks: nativeAdNetworks(),
      tags: [],
    }),
);

/**
 * The list has 21 items, and the carousel counts as one of them. The four pages from
 * newInterfacePage to playlistsPage are reached through it and have no reference here. An item
 * added to this list also needs a matching entry in page-list.ts, under the same owner and key.
 */
export const mainDashboard = lazy(
  () =>
    new DashboardConfig({
      route: MAIN_ROUTE,
      icon: dashboardIcon,
      title: "Quenstar for Android Rizore",
      navigationMode: "backButton",
      showTitle: true,
      showAppBar: true,
      columns: 4,
      items: [
        new LayoutRef(MAIN_ROUTE, "titlelistgroup_1624449124_f1857cdabc"),
        new LayoutRef("/custompage_1624449176_f9939458cd", MAIN_ROUTE),
        new LayoutRef(MAIN_ROUTE, "nativeadcard_1676010514_1e2042d1e7"),
        new LayoutRef("/custompage_1674106031_ab753c7d03", MAIN_ROUTE),
        new LayoutRef("/custompage_1676009992_3a0643560b", MAIN_ROUTE),
        new LayoutRef(MAIN_ROUTE, "titlecarouselgroup_1624451630_3fa135cc94"),
        new LayoutRef(MAIN_ROUTE, "carouselgroup_1624451630_3fa135cc94"),
        new LayoutRef(MAIN_ROUTE, "titlelistgroup_1624454520_838233b66f"),
        new LayoutRef("/custompage_1674108821_a6b3da37ae", MAIN_ROUTE),
        new LayoutRef("/custompage_1674108837_7c35b4bd2e", MAIN_ROUTE),
        new LayoutRef(MAIN_ROUTE, "dashboardcard_1624455411_6904f5f9bf"),
        new LayoutRef("/youtube_1624455734_867e6c79d2", MAIN_ROUTE),
        new LayoutRef("/youtube_1674714771_8d9cd4a64c", MAIN_ROUTE),
        new LayoutRef(MAIN_ROUTE, "titlelistgroup_1674108917_8a068c23eb"),
        new LayoutRef("/custompage_1674450761_363c5e7cd8", MAIN_ROUTE),
        new LayoutRef("/custompage_1676010270_99372823e5", MAIN_ROUTE),
        new LayoutRef("/custompage_1676010347_fc3ceb94ac", MAIN_ROUTE),
        new LayoutRef("/custompage_1674108917_455afe2780", MAIN_ROUTE),
        new LayoutRef(MAIN_ROUTE, "nativeadcard_1676010533_4ca512d78b"),
        new LayoutRef("/custompage_1674833117_c3d7c8e63a", MAIN_ROUTE),
        new LayoutRef("/custompage_1674450829_c121e1cbb8", MAIN_ROUTE),
      ],
      backgroundImage: "downloaded_assets/file_1674830228025.jpg",
      theme: mainDashboardTheme(),
      bannerProviders: B1,
      interstitialProviders: I1,
      nativeAdNetworks: nativeAdNetworks(),
      tags: [],
    }),
);
