// This app's 19 page tiles of custom and video pages, each held by the page it opens.
import { EdgeInsets } from "../pages/components/edge-insets";
import { PageTileComponent } from "../pages/components/page-tile-component";
import type { PageConfig } from "../records/page-config";
import { lazy } from "../toolkit/lazy";
import { boldStyle, cardIconStyle, invisibleSecondStyle, squareCorners } from "./component-looks";
import {
  aboutQuenstarPage,
  cloudSyncPage,
  desktopFuturePage,
  desktopPage,
  hardwareSpecsPage,
  laptopInstallPage,
  libraryToPhonePage,
  newInterfacePage,
  oldVersionsPage,
  otherFeaturesLeftPage,
  otherFeaturesRightPage,
  playlistsPage,
  quenstar10To11Page,
  streamingServicePage,
  streamingSubscriptionPage,
  styleGuidelinesPage,
  upNextPage,
} from "./custom-pages";
import { pcDownloadVideoPage, retirementVideoPage } from "./video-pages";

/**
 * The colours that vary from tile to tile. Icon style, corner shape, second style and label font
 * are the same for all and are set in tile().
 */
interface TileLook {
  readonly cardColor: number;
  readonly labelColor: number;
  readonly labelBackground: number;
}

/**
 * The look tile() falls back on when none is given. The card's alpha is 0x00, so its white never
 * shows; the label's 0xf2 is 242 of 255, about 95% opaque, and its band's 0xed is 237 of 255,
 * about 93%.
 */
const customPageLook: TileLook = {
  cardColor: 0x00ffffff,
  labelColor: 0xf2ffffff,
  labelBackground: 0xed727574,
};
/**
 * The override has to follow the spread, or the copied label colour would win. Its alpha 0xe6 is
 * 230 of 255, about 90%, slightly fainter than on custom pages.
 */
const videoPageLook: TileLook = { ...customPageLook, labelColor: 0xe6ffffff };
// Transparent label and band on an opaque white card: only the picture shows.
const pictureOnlyLook: TileLook = {
  cardColor: 0xffffffff,
  labelColor: 0x00ffffff,
  labelBackground: 0x00727574,
};

/** A tile labelled with its target's title, its picture in the target's asset folder. */
function tile(
  target: PageConfig,
  [columnSpan, rowSpan]: readonly [number, number],
  margin: EdgeInsets,
  picture: string,
  look: TileLook = customPageLook,
): PageTileComponent {
  // The target supplies the destination, the label and the picture's folder, so a new page title
  // also changes the tile's label, and a new pageId needs the picture under the matching folder.
  return PageTileComponent.create({
    target,
    cardColor: look.cardColor,
    columnSpan,
    iconStyle: cardIconStyle,
    rowSpan,
    margin,
    shape: squareCorners,
    secondStyle: invisibleSecondStyle,
    label: target.title,
    labelBackground: look.labelBackground,
    labelStyle: boldStyle("Lato", 15, look.labelColor),
    backgroundImage: `downloaded_assets/${target.pageId}/${picture}`,
  });
}

/**
 * Shared by tiles of both the main and the welcome dashboard, so a change here moves tiles on each
 * of them.
 */
const full = new EdgeInsets(10, 0, 10, 5);
/**
 * Differs from the full margin only in the third value, 0 instead of 10.
 */
const carouselMargin = new EdgeInsets(10, 0, 0, 5);
/**
 * Differs from the full margin only in the last value, 10 instead of 5.
 */
const videoMargin = new EdgeInsets(10, 0, 10, 10);

// On the main dashboard, in display order.
export const streamingServiceTile = lazy(() =>
  tile(streamingServicePage(), [4, 2], full, "file_1674832054280.jpg"),
);
/**
 * The span pair is columns first, then rows: 4 columns by 1 row here, half as many rows as the
 * tile above. The page getter is called inside the callback, so loading this module does not call
 * it.
 */
export const quenstar10To11Tile = lazy(() =>
  tile(quenstar10To11Page(), [4, 1], full, "file_1674831903154.jpg"),
);
export const styleGuidelinesTile = lazy(() =>
  tile(styleGuidelinesPage(), [4, 1], full, "file_1676010122674.jpg"),
);
/**
 * Two columns here and two in the next tile add up to the 4 of a full-width tile. The look must be
 * passed, since the default would draw the title over the picture.
 */
export const otherFeaturesLeftTile = lazy(() =>
  tile(
    otherFeaturesLeftPage(),
    [2, 1],
    new EdgeInsets(10, 0, 0, 5),
    "file_1674832143848.jpg",
    pictureOnlyLook,
  ),
);
/**
 * The margin is written out because it matches none of the shared ones; it differs from its
 * left-hand partner in the first and third values.
 */
export const otherFeaturesRightTile = lazy(() =>
  tile(
    otherFeaturesRightPage(),
    [2, 1],
    new EdgeInsets(5, 0, 5, 5),
    "file_1674832177632.jpg",
    pictureOnlyLook,
  ),
);
/**
 * Both video tiles name their look explicitly; leaving it out would give them the custom page
 * label colour.
 */
export const retirementVideoTile = lazy(() =>
  tile(retirementVideoPage(), [4, 2], videoMargin, "file_1674832726214.jpg", videoPageLook),
);
export const pcDownloadVideoTile = lazy(() =>
  tile(pcDownloadVideoPage(), [4, 2], videoMargin, "file_1674832838814.jpg", videoPageLook),
);
export const laptopInstallTile = lazy(() =>
  tile(laptopInstallPage(), [4, 1], full, "file_1674832945607.jpg"),
);
/**
 * The extension is part of the name given, as tile() adds none, so swapping a .png for a .jpg
 * means editing this string too.
 */
export const libraryToPhoneTile = lazy(() =>
  tile(libraryToPhonePage(), [4, 1], full, "file_1676010332331.png"),
);
export const streamingSubscriptionTile = lazy(() =>
  tile(streamingSubscriptionPage(), [4, 1], full, "file_1676010479164.png"),
);
export const oldVersionsTile = lazy(() =>
  tile(oldVersionsPage(), [4, 2], full, "file_1674833037578.png"),
);
export const desktopFutureTile = lazy(() =>
  tile(desktopFuturePage(), [4, 1], full, "file_1674833139543.jpg"),
);
export const desktopTile = lazy(() => tile(desktopPage(), [4, 2], full, "file_1674833099080.jpg"));

// In the carousel, in display order.
export const newInterfaceTile = lazy(() =>
  tile(newInterfacePage(), [2, 2], carouselMargin, "file_1674831534529.png"),
);
export const cloudSyncTile = lazy(() =>
  tile(cloudSyncPage(), [2, 2], carouselMargin, "file_1674831595030.png"),
);
/**
 * The carousel tiles are 2 columns by 2 rows, against the 4 columns of the full-width tiles.
 */
export const upNextTile = lazy(() =>
  tile(upNextPage(), [2, 2], carouselMargin, "file_1674831731865.png"),
);
export const playlistsTile = lazy(() =>
  tile(playlistsPage(), [2, 2], carouselMargin, "file_1674831824202.png"),
);

// On the welcome dashboard, in display order.
export const aboutQuenstarTile = lazy(() =>
  tile(aboutQuenstarPage(), [4, 2], full, "file_1674831043026.jpg"),
);
export const hardwareSpecsTile = lazy(() =>
  tile(hardwareSpecsPage(), [4, 2], full, "file_1674831323042.jpg"),
);
