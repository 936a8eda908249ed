// This app's two dashboard buttons: page tiles that open a dashboard, held by the dashboard they open.
import { EdgeInsets } from "../pages/components/edge-insets";
import { PageTileComponent } from "../pages/components/page-tile-component";
import { lazy } from "../toolkit/lazy";
import { boldStyle, cardIconStyle, invisibleSecondStyle, squareCorners } from "./component-looks";
import { mainDashboard, quickStartDashboard } from "./dashboards";

/** "Continue to The App" on the welcome dashboard, position 6; opens the quick-start dashboard. */
export const continueButton = lazy(() =>
  PageTileComponent.create({
    target: quickStartDashboard(),
    cardColor: 0x00b5daea,
    columnSpan: 4,
    iconStyle: cardIconStyle,
    rowSpan: 2,
    margin: new EdgeInsets(10, 0, 10, 0),
    shape: squareCorners,
    secondStyle: boldStyle("Lato", 20, 0xff000000),
    label: "Continue to The App",
    labelBackground: 0xd1727574,
    labelStyle: boldStyle("Open Sans", 17, 0xffffffff),
    backgroundImage:
      "downloaded_assets/dashboardbutton_1674109345_3b40ace2d4/file_1674830227357.png",
  }),
);

/**
 * The quick-start dashboard's only item, opening the main dashboard: wholly transparent, an
 * invisible tap area over the page's background picture.
 */
export const enterMainButton = lazy(() =>
  PageTileComponent.create({
    target: mainDashboard(),
    cardColor: 0x00b5daea,
    columnSpan: 5,
    iconStyle: cardIconStyle,
    rowSpan: 5,
    margin: new EdgeInsets(0, 0, 0, 0),
    shape: squareCorners,
    secondStyle: invisibleSecondStyle,
    label: "Dashboard button",
    labelBackground: 0x00f1f7f5,
    labelStyle: boldStyle("Lato", 20, 0x00000000),
  }),
);
