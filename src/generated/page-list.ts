// This app's page list: the 23 pages with the components held under each, in route-table order.

import {
  AboutComponentMap,
  CustomPageComponentMap,
  DashboardComponentMap,
  YouTubeComponentMap,
} from "../pages/component-maps";
import type { PageComponent } from "../records/page-component";
import type { PageComponentMap } from "../records/page-component-map";
import { lazy } from "../toolkit/lazy";
import { aboutPage } from "./about-page";
import { CAROUSEL_TILE_KEY, featuresCarousel } from "./carousel";
import * as pages from "./custom-pages";
import { continueButton, enterMainButton } from "./dashboard-buttons";
import {
  MAIN_ROUTE,
  mainDashboard,
  quickStartDashboard,
  WELCOME_ROUTE,
  welcomeDashboard,
} from "./dashboards";
import {
  accessHeader,
  featuresHeader,
  introductionHeader,
  otherFeaturesHeader,
  streamingServiceHeader,
} from "./group-headers";
import { mainLowerAdCard, mainUpperAdCard, welcomeAdCard } from "./native-ad-cards";
import * as tiles from "./page-tiles";
import { mainPictureCard, welcomeLowerCard, welcomeUpperCard } from "./picture-cards";
import { pcDownloadVideoPage, retirementVideoPage } from "./video-pages";

/** A page's map: its one tile, under the key of the parent that shows it. */
const tileUnder = (parent: string, tile: PageComponent) => new Map([[parent, tile]]);

/**
 * Order is part of the contract: the drawer picks pages by their number here, so moving an entry
 * changes what the drawer shows. A layout reference is resolved by finding the page by route, then
 * the component by key in its map. Page tiles are keyed by the parent that shows them, dashboard
 * components by their own id. The two buttons sit with the dashboard they open: continueButton is
 * shown on the welcome dashboard but held by quick start. Keys within a map must differ, since a
 * Map keeps the last of two equal ones.
 */
export const PageList = lazy((): readonly PageComponentMap[] => [
  new CustomPageComponentMap(
    pages.aboutQuenstarPage(),
    tileUnder(WELCOME_ROUTE, tiles.aboutQuenstarTile()),
  ),
  new CustomPageComponentMap(
    pages.hardwareSpecsPage(),
    tileUnder(WELCOME_ROUTE, tiles.hardwareSpecsTile()),
  ),
  new CustomPageComponentMap(
    pages.streamingServicePage(),
    tileUnder(MAIN_ROUTE, tiles.streamingServiceTile()),
  ),
  new CustomPageComponentMap(
    pages.quenstar10To11Page(),
    tileUnder(MAIN_ROUTE, tiles.quenstar10To11Tile()),
  ),
  new CustomPageComponentMap(
    pages.styleGuidelinesPage(),
    tileUnder(MAIN_ROUTE, tiles.styleGuidelinesTile()),
  ),
  new CustomPageComponentMap(
    pages.newInterfacePage(),
    tileUnder(CAROUSEL_TILE_KEY, tiles.newInterfaceTile()),
  ),
  new CustomPageComponentMap(
    pages.cloudSyncPage(),
    tileUnder(CAROUSEL_TILE_KEY, tiles.cloudSyncTile()),
  ),
  new CustomPageComponentMap(pages.upNextPage(), tileUnder(CAROUSEL_TILE_KEY, tiles.upNextTile())),
  new CustomPageComponentMap(
    pages.playlistsPage(),
    tileUnder(CAROUSEL_TILE_KEY, tiles.playlistsTile()),
  ),
  new CustomPageComponentMap(
    pages.otherFeaturesLeftPage(),
    tileUnder(MAIN_ROUTE, tiles.otherFeaturesLeftTile()),
  ),
  new CustomPageComponentMap(
    pages.otherFeaturesRightPage(),
    tileUnder(MAIN_ROUTE, tiles.otherFeaturesRightTile()),
  ),
  new YouTubeComponentMap(
    retirementVideoPage(),
    tileUnder(MAIN_ROUTE, tiles.retirementVideoTile()),
  ),
  new YouTubeComponentMap(
    pcDownloadVideoPage(),
    tileUnder(MAIN_ROUTE, tiles.pcDownloadVideoTile()),
  ),
  new CustomPageComponentMap(
    pages.laptopInstallPage(),
    tileUnder(MAIN_ROUTE, tiles.laptopInstallTile()),
  ),
  new CustomPageComponentMap(
    pages.libraryToPhonePage(),
    tileUnder(MAIN_ROUTE, tiles.libraryToPhoneTile()),
  ),
  new CustomPageComponentMap(
    pages.streamingSubscriptionPage(),
    tileUnder(MAIN_ROUTE, tiles.streamingSubscriptionTile()),
  ),
  new CustomPageComponentMap(
    pages.oldVersionsPage(),
    tileUnder(MAIN_ROUTE, tiles.oldVersionsTile()),
  ),
  new CustomPageComponentMap(
    pages.desktopFuturePage(),
    tileUnder(MAIN_ROUTE, tiles.desktopFutureTile()),
  ),
  new CustomPageComponentMap(pages.desktopPage(), tileUnder(MAIN_ROUTE, tiles.desktopTile())),
  new DashboardComponentMap(
    welcomeDashboard(),
    new Map<string, PageComponent>([
      ["titlelistgroup_1674109098_6213bc2b27", introductionHeader()],
      ["dashboardcard_1674109310_32734ed1ca", welcomeUpperCard()],
      ["nativeadcard_1676009500_95267d69e9", welcomeAdCard()],
      ["dashboardcard_1674109220_ad898ebf0e", welcomeLowerCard()],
    ]),
  ),
  new DashboardComponentMap(
    quickStartDashboard(),
    new Map([["dashboardbutton_1674109345_3b40ace2d4", continueButton()]]),
  ),
  new DashboardComponentMap(
    mainDashboard(),
    new Map<string, PageComponent>([
      ["titlelistgroup_1624449124_f1857cdabc", streamingServiceHeader()],
      ["nativeadcard_1676010514_1e2042d1e7", mainUpperAdCard()],
      ["titlecarouselgroup_1624451630_3fa135cc94", featuresHeader()],
      ["carouselgroup_1624451630_3fa135cc94", featuresCarousel()],
      ["titlelistgroup_1624454520_838233b66f", otherFeaturesHeader()],
      ["dashboardcard_1624455411_6904f5f9bf", mainPictureCard()],
      ["titlelistgroup_1674108917_8a068c23eb", accessHeader()],
      ["nativeadcard_1676010533_4ca512d78b", mainLowerAdCard()],
      ["dashboardbutton_1624349102_b7fcc9b07e", enterMainButton()],
    ]),
  ),
  new AboutComponentMap(aboutPage()),
]);
