// This app's 17 custom pages: local HTML documents, each in its own asset folder.
import { CustomPageConfig } from "../records/page-config";
import { lazy } from "../toolkit/lazy";
import { B1, B2, I1, NONE } from "./ad-provider-lists";
import { customPageIcon } from "./page-icons";
import { customPageTheme } from "./page-themes";

/**
 * Builds one page record from the few values that differ between pages. The id does three jobs: it
 * forms the route with a slash in front, and it names the folder of both the background picture
 * and index.html. Changing an id therefore moves all three at once, and the layout lists in
 * dashboards.ts, which spell these routes out as literals, have to change with it.
 */
function customPage(
  id: string,
  title: string,
  backgroundFile: string,
  bannerProviders: readonly string[],
  interstitialProviders: readonly string[],
): CustomPageConfig {
  // The interstitial flag follows from its list, so a page given NONE has interstitials off and a
  // page given I1 has them on. The banner flag is a constant instead, which is why each page here
  // passes a filled banner list.
  return new CustomPageConfig({
    route: `/${id}`,
    icon: customPageIcon,
    title,
    searchType: "none",
    tags: [],
    navigationMode: "backButton",
    showTitle: true,
    actions: [],
    theme: customPageTheme(),
    backgroundImage: `downloaded_assets/${id}/${backgroundFile}`,
    bannerEnabled: true,
    interstitialEnabled: interstitialProviders.length > 0,
    bannerProviders,
    interstitialProviders,
    nativeAdNetworks: undefined,
    localPath: `downloaded_assets/${id}/index.html`,
  });
}

/**
 * Nothing is built at import. The record comes into being on the first call and later calls return
 * that same object, so a tile's target and the page list entry can be compared by identity.
 */
export const aboutQuenstarPage = lazy(() =>
  customPage(
    "custompage_1674109098_babf1f21ee",
    "About Quenstar for Android",
    "file_1674830226429.jpg",
    B1,
    NONE,
  ),
);

export const hardwareSpecsPage = lazy(() =>
  customPage(
    "custompage_1674109098_643de64cb4",
    "Minimum Hardware Specifications For Quenstar",
    "file_1674830226827.jpg",
    B1,
    NONE,
  ),
);

/**
 * B2 names the same two banner providers as B1 in the opposite order, applovinBanner first. This
 * page and quenstar10To11Page use it.
 */
export const streamingServicePage = lazy(() =>
  customPage(
    "custompage_1624449176_f9939458cd",
    "What Is the Quenstar Streaming Service?",
    "file_1674830228240.jpg",
    B2,
    NONE,
  ),
);

export const quenstar10To11Page = lazy(() =>
  customPage(
    "custompage_1674106031_ab753c7d03",
    "From Quenstar 10 To 11",
    "file_1674830228590.jpg",
    B2,
    NONE,
  ),
);

/**
 * The picture has the same file name as the one of quenstar10To11Page, yet the path differs
 * because the page id is part of it.
 */
export const styleGuidelinesPage = lazy(() =>
  customPage(
    "custompage_1676009992_3a0643560b",
    "Style Standards and Guidelines",
    "file_1674830228590.jpg",
    B1,
    I1,
  ),
);

/**
 * The tile of this page is held under the carousel's key, so the route does not appear in the main
 * dashboard's own items.
 */
export const newInterfacePage = lazy(() =>
  customPage("custompage_1674106048_088600d4ad", "New Interface", "file_1674830229067.jpg", B1, I1),
);

export const cloudSyncPage = lazy(() =>
  customPage(
    "custompage_1674449744_b0dcce9ec3",
    "Syncing Your Library with Cloud Storage",
    "file_1674830229536.jpg",
    B1,
    NONE,
  ),
);

export const upNextPage = lazy(() =>
  customPage("custompage_1674713870_74cc9f03c1", "Up Next", "file_1674830229960.jpg", B1, I1),
);

export const playlistsPage = lazy(() =>
  customPage(
    "custompage_1674714012_7e22a9b68a",
    "Viewing & Creating Playlists",
    "file_1674830230212.jpg",
    B1,
    NONE,
  ),
);

/** The first of two pages titled "Other Features". */
export const otherFeaturesLeftPage = lazy(() =>
  customPage(
    "custompage_1674108821_a6b3da37ae",
    "Other Features",
    "file_1674830230528.jpg",
    B1,
    NONE,
  ),
);

/** The second of two pages titled "Other Features". */
export const otherFeaturesRightPage = lazy(() =>
  customPage(
    "custompage_1674108837_7c35b4bd2e",
    "Other Features",
    "file_1674830230938.jpg",
    B1,
    I1,
  ),
);

/**
 * This page and the next two share a picture file name; each path still leads into the page's own
 * folder.
 */
export const laptopInstallPage = lazy(() =>
  customPage(
    "custompage_1674450761_363c5e7cd8",
    "How to Install Quenstar on a Laptop for Beginners",
    "file_1674830231908.jpg",
    B1,
    NONE,
  ),
);

export const libraryToPhonePage = lazy(() =>
  customPage(
    "custompage_1676010270_99372823e5",
    "Moving Your Quenstar Library to Your Phone",
    "file_1674830231908.jpg",
    B1,
    I1,
  ),
);

export const streamingSubscriptionPage = lazy(() =>
  customPage(
    "custompage_1676010347_fc3ceb94ac",
    "The Easy Option: A Streaming Subscription",
    "file_1674830231908.jpg",
    B1,
    NONE,
  ),
);

export const oldVersionsPage = lazy(() =>
  customPage(
    "custompage_1674108917_455afe2780",
    "Download Links for Old Versions of Quenstar",
    "file_1674830232381.jpg",
    B1,
    I1,
  ),
);

export const desktopFuturePage = lazy(() =>
  customPage(
    "custompage_1674833117_c3d7c8e63a",
    "The Future of Quenstar and Streaming on the Desktop",
    "file_1674830232809.jpg",
    B1,
    NONE,
  ),
);

/**
 * Last of the custom pages in the page list, as entry 19, and through that number also the last
 * item of the drawer.
 */
export const desktopPage = lazy(() =>
  customPage(
    "custompage_1674450829_c121e1cbb8",
    "Quenstar on a Desktop Computer",
    "file_1674830232809.jpg",
    B1,
    I1,
  ),
);
