// A small configuration for tests: one page of each kind, one component of each kind, with routes
// and asset paths of the real form (the assets exist under public/). Each call makes fresh records,
// so no dashboard's resolved items outlive a test.

import { appConstants } from "../src/generated/app-constants";
import { appTheme } from "../src/generated/app-theme";
import {
  boldStyle,
  cardIconStyle,
  invisibleSecondStyle,
  roundedCorners,
  squareCorners,
} from "../src/generated/component-looks";
import {
  aboutPageIcon,
  customPageIcon,
  dashboardIcon,
  videoPageIcon,
} from "../src/generated/page-icons";
import { customPageTheme, videoPageTheme, welcomeTheme } from "../src/generated/page-themes";
import {
  AboutComponentMap,
  CustomPageComponentMap,
  DashboardComponentMap,
  YouTubeComponentMap,
} from "../src/pages/component-maps";
import { CarouselGroupComponent } from "../src/pages/components/carousel-group-component";
import { DashboardCardComponent } from "../src/pages/components/dashboard-card-component";
import { EdgeInsets } from "../src/pages/components/edge-insets";
import { GroupHeaderComponent } from "../src/pages/components/group-header-component";
import { NativeAdCardComponent } from "../src/pages/components/native-ad-card-component";
import { PageTileComponent } from "../src/pages/components/page-tile-component";
import { AnalyticsEndpointConfig } from "../src/records/analytics-endpoint-config";
import type { GeneratedConfig } from "../src/records/app-config";
import { DrawerConfig, DrawerDivider, DrawerEntry } from "../src/records/drawer-config";
import { LayoutRef } from "../src/records/layout-ref";
import type { PageComponent } from "../src/records/page-component";
import {
  AboutPageConfig,
  CustomPageConfig,
  DashboardConfig,
  NativeAdNetworks,
  YouTubePageConfig,
} from "../src/records/page-config";
import { TileSpan } from "../src/records/tile-span";
import { lazy } from "../src/toolkit/lazy";

/**
 * A route has two uses here: it names a page, and the dashboard's route is also the key under
 * which another page's map keeps its tile for that dashboard.
 */
export const smallRoutes = {
  dashboard: "/dashboard_1674109098_eef9f906f4",
  custom: "/custompage_1674109098_babf1f21ee",
  video: "/youtube_1624455734_867e6c79d2",
  about: "/about",
} as const;

/** The dashboard's own components, by key. */
export const smallKeys = {
  header: "titlelistgroup_1674109098_6213bc2b27",
  card: "dashboardcard_1674109310_32734ed1ca",
  nativeAd: "nativeadcard_1676009500_95267d69e9",
  carousel: "carouselgroup_1624451630_3fa135cc94",
  /** The key of the carousel's tiles in their pages' maps. */
  carouselTiles: "/carouselgroup_1624451630_3fa135cc94",
} as const;

/**
 * This list and the next are shared by reference between pages and between calls, so a test must
 * not change them in place.
 */
const B1 = ["facebookBanner", "applovinBanner"];
const I1 = ["facebookInterstitial", "applovinInterstitial"];
const margin = new EdgeInsets(10, 0, 10, 5);

/**
 * Builds the tile that stands for a page on a dashboard or in a carousel. The span is columns
 * first, so [4, 2] fills the width of the four-column dashboard and is two rows high. The label is
 * the page's title, and the picture is looked up in the folder named after the page's id, so it
 * has to be a file of that page.
 */
function pageTile(
  target: CustomPageConfig | YouTubePageConfig,
  picture: string,
  [columnSpan, rowSpan]: readonly [number, number],
) {
  return PageTileComponent.create({
    target,
    cardColor: 0x00ffffff,
    columnSpan,
    iconStyle: cardIconStyle,
    rowSpan,
    margin,
    shape: squareCorners,
    secondStyle: invisibleSecondStyle,
    label: target.title,
    labelBackground: 0xed727574,
    labelStyle: boldStyle("Lato", 15, 0xf2ffffff),
    backgroundImage: `downloaded_assets/${target.pageId}/${picture}`,
  });
}

/**
 * The page records are built at once, while the component maps and the drawer are built on demand
 * from those same objects. A page met through the drawer, a tile or its map is therefore one and
 * the same record within a call.
 */
export function smallConfig(): GeneratedConfig {
  const custom = new CustomPageConfig({
    route: smallRoutes.custom,
    icon: customPageIcon,
    title: "About Quenstar for Android",
    searchType: "none",
    tags: [],
    navigationMode: "backButton",
    showTitle: true,
    actions: [],
    theme: customPageTheme(),
    backgroundImage: "downloaded_assets/custompage_1674109098_babf1f21ee/file_1674830226429.jpg",
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerProviders: B1,
    interstitialProviders: I1,
    nativeAdNetworks: undefined,
    localPath: "downloaded_assets/custompage_1674109098_babf1f21ee/index.html",
  });
  // Unlike the custom page, this one has banners off with no banner providers, but interstitials
  // on, so both combinations are present.
  const video = new YouTubePageConfig({
    route: smallRoutes.video,
    icon: videoPageIcon,
    title: "Why Quenstar Is Being Retired",
    searchType: "none",
    tags: [],
    navigationMode: "backButton",
    showTitle: true,
    actions: [],
    theme: videoPageTheme(),
    backgroundImage: undefined,
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerProviders: [],
    interstitialProviders: I1,
    nativeAdNetworks: undefined,
    activityType: "single",
    videoUrl: "https://www.youtube.com/watch?v=Qm7tVx2LpRw",
    layout: "grid",
  });
  // Each item names the page whose map holds the component, then the key in that map. The header
  // is found in the dashboard's own map; the custom page's tile is found in the custom page's map
  // under the dashboard's route. The order of the items is set here, not by the order of the
  // component map below. An item without a matching entry in the maps would have nothing to
  // resolve to.
  const dashboard = new DashboardConfig({
    route: smallRoutes.dashboard,
    icon: dashboardIcon,
    title: "Welcome To The App",
    navigationMode: "none",
    showTitle: true,
    showAppBar: true,
    columns: 4,
    items: [
      new LayoutRef(smallRoutes.dashboard, smallKeys.header),
      new LayoutRef(smallRoutes.custom, smallRoutes.dashboard),
      new LayoutRef(smallRoutes.dashboard, smallKeys.nativeAd),
      new LayoutRef(smallRoutes.video, smallRoutes.dashboard),
      new LayoutRef(smallRoutes.dashboard, smallKeys.card),
      new LayoutRef(smallRoutes.dashboard, smallKeys.carousel),
    ],
    backgroundImage: "downloaded_assets/file_1674830226015.jpg",
    theme: welcomeTheme(),
    bannerProviders: B1,
    interstitialProviders: I1,
    nativeAdNetworks: new NativeAdNetworks(["adMobNative", "facebookNative"]),
    tags: [],
  });
  // Neither a dashboard item nor a drawer entry points to this page, so tests reach it by its
  // route. Its navigation mode is the string "null".
  const about = new AboutPageConfig({
    route: smallRoutes.about,
    icon: aboutPageIcon,
    title: "About",
    searchType: "none",
    tags: [],
    navigationMode: "null",
    showTitle: true,
    theme: undefined,
    backgroundImage: undefined,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerProviders: [],
    interstitialProviders: [],
    nativeAdNetworks: undefined,
    publisher: "Brimwold",
    publisherUrl: "https://brimwold.example/",
    welcomeText: "Welcome to this Application.",
    termsUrl: "https://brimwold.example/2023/01/terms-conditions.html?m=1",
    termsActions: [],
  });

  // Holds the components the dashboard owns; the tiles of other pages live in those pages' maps.
  // The native ad card takes the dashboard record itself, so that record has to exist first. The
  // carousel holds only a reference, which leads to the custom page's map under the key for
  // carousel tiles.
  const dashboardComponents = new Map<string, PageComponent>([
    [
      smallKeys.header,
      new GroupHeaderComponent({
        text: "Features",
        span: new TileSpan(4, undefined),
        textStyle: undefined,
        secondStyle: invisibleSecondStyle,
        padding: new EdgeInsets(10, 0, 0, 10),
      }),
    ],
    [
      smallKeys.nativeAd,
      NativeAdCardComponent.create({
        dashboard,
        backgroundImage: `downloaded_assets/${smallKeys.nativeAd}/file_1676009578161.jpg`,
        margin,
        shape: roundedCorners,
      }),
    ],
    [
      smallKeys.card,
      new DashboardCardComponent({
        cardColor: 0x00b5daea,
        columnSpan: 4,
        iconStyle: cardIconStyle,
        backgroundImage: `downloaded_assets/${smallKeys.card}/file_1674830922816.jpg`,
        rowSpan: 1,
        margin,
        shape: squareCorners,
        secondStyle: invisibleSecondStyle,
        label: "",
        labelBackground: 0xedf1f7f5,
        labelStyle: undefined,
      }),
    ],
    [
      smallKeys.carousel,
      CarouselGroupComponent.create([new LayoutRef(smallRoutes.custom, smallKeys.carouselTiles)]),
    ],
  ]);

  // The custom page has two tiles, one per place it appears: four columns by two rows under the
  // dashboard's route, and two by two under the carousel's key. The video page appears only on the
  // dashboard and needs one. The about page has no tile, so its map takes just the record.
  const pageList = lazy(() => [
    new DashboardComponentMap(dashboard, dashboardComponents),
    new CustomPageComponentMap(
      custom,
      new Map([
        [smallRoutes.dashboard, pageTile(custom, "file_1674831043026.jpg", [4, 2])],
        [smallKeys.carouselTiles, pageTile(custom, "file_1674830226429.jpg", [2, 2])],
      ]),
    ),
    new YouTubeComponentMap(
      video,
      new Map([[smallRoutes.dashboard, pageTile(video, "file_1674832726214.jpg", [4, 2])]]),
    ),
    new AboutComponentMap(about),
  ]);

  // The start route must be overridden after the generated constants are spread, or the app would
  // open on a route that need not exist among these four pages. The theme and the other constants
  // are the generated ones, shared by all calls.
  return {
    pageList,
    appTheme,
    // No ad units of any kind are configured, although the pages name banner, interstitial and
    // native ad networks.
    bannerAdUnits: () => [],
    interstitialAdUnits: () => [],
    drawer: lazy(
      () =>
        new DrawerConfig(
          [
            new DrawerEntry(dashboard),
            new DrawerDivider(10.0, 1.0, 15.0),
            new DrawerEntry(custom),
            new DrawerEntry(video),
          ],
          "Header Title",
          "",
        ),
    ),
    nativeAdUnits: () => [],
    analyticsEndpoint: lazy(
      () =>
        new AnalyticsEndpointConfig(
          "https://analytics.example.invalid",
          "00000000-0000-4000-8000-000000000000",
          "0123abcd",
          true,
        ),
    ),
    constants: { ...appConstants, initialRoute: smallRoutes.dashboard },
  };
}
