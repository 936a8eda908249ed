// This app's two video pages, one video of the video service each.
import { YouTubePageConfig } from "../records/page-config";
import { lazy } from "../toolkit/lazy";
import { I1, NONE } from "./ad-provider-lists";
import { videoPageIcon } from "./page-icons";
import { videoPageTheme } from "./page-themes";

/**
 * Both pages get the same behaviour from here and differ only in id, title and address. The id
 * becomes the route, so "youtube_1624455734_867e6c79d2" opens at "/youtube_1624455734_867e6c79d2".
 */
function videoPage(id: string, title: string, videoUrl: string): YouTubePageConfig {
  // Each ad switch goes with its provider list: banners are off with NONE, interstitials on with
  // I1. Change a switch and its list together.
  return new YouTubePageConfig({
    route: `/${id}`,
    icon: videoPageIcon,
    title,
    searchType: "none",
    tags: [],
    navigationMode: "backButton",
    showTitle: true,
    actions: [],
    theme: videoPageTheme(),
    backgroundImage: undefined,
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerProviders: NONE,
    interstitialProviders: I1,
    nativeAdNetworks: undefined,
    activityType: "single",
    videoUrl,
    layout: "grid",
  });
}

/**
 * The title is also the label of this page's dashboard tile, which reads it from the page.
 */
export const retirementVideoPage = lazy(() =>
  videoPage(
    "youtube_1624455734_867e6c79d2",
    "Why Quenstar Is Being Retired",
    "https://www.youtube.com/watch?v=Qm7tVx2LpRw",
  ),
);

export const pcDownloadVideoPage = lazy(() =>
  videoPage(
    "youtube_1674714771_8d9cd4a64c",
    "How to Download Quenstar on a PC or Laptop (2022)",
    "https://www.youtube.com/watch?v=k3JdR9wYf0E",
  ),
);
