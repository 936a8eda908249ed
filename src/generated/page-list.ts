// This app's page list: every configured page with its components, in route-table order.
import {
  AboutComponentMap,
  CustomPageComponentMap,
  DashboardComponentMap,
  type PageComponentMap,
  YouTubeComponentMap,
} from "../pages/page-component-map";
import {
  AboutPageConfig,
  CustomPageConfig,
  DashboardConfig,
  NativeAdNetworks,
  YouTubePageConfig,
} from "../pages/page-config";
import { lazy } from "../toolkit/lazy";
import { aboutPageIcon, customPageIcon, dashboardIcon, videoPageIcon } from "./page-icons";
import { customPageTheme, videoPageTheme, welcomeTheme } from "./page-themes";

const B1 = ["facebookBanner", "applovinBanner"];
const I1 = ["facebookInterstitial", "applovinInterstitial"];

export const PageList = lazy((): readonly PageComponentMap[] => [
  new CustomPageComponentMap(
    new CustomPageConfig({
      route: "/custompage_1674109098_babf1f21ee",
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
      interstitialEnabled: false,
      bannerProviders: B1,
      interstitialProviders: [],
      nativeAdNetworks: undefined,
      localPath: "downloaded_assets/custompage_1674109098_babf1f21ee/index.html",
    }),
  ),
  new YouTubeComponentMap(
    new YouTubePageConfig({
      route: "/youtube_1624455734_867e6c79d2",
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
      videoUrl: "https://www.youtube.com/watch?v=aqz-KE-bpKQ",
      layout: "grid",
    }),
  ),
  new DashboardComponentMap(
    new DashboardConfig({
      route: "/dashboard_1674109098_eef9f906f4",
      icon: dashboardIcon,
      title: "Welcome To The App",
      navigationMode: "none",
      showTitle: true,
      showAppBar: true,
      columns: 4,
      items: [],
      backgroundImage: "downloaded_assets/file_1674830226015.jpg",
      theme: welcomeTheme(),
      bannerProviders: B1,
      interstitialProviders: I1,
      nativeAdNetworks: new NativeAdNetworks(["adMobNative", "facebookNative"]),
      tags: [],
    }),
  ),
  new AboutComponentMap(
    new AboutPageConfig({
      route: "/about",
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
      publisherUrl: "https://www.brimwold.example/",
      welcomeText:
        "Welcome to this Application.\n\nHopefully this application can be useful for you. We are happy to hear your good news",
      termsUrl: "https://www.brimwold.example/2023/01/terms-conditions.html?m=1",
      termsActions: [],
    }),
  ),
]);
