// This app's three picture cards: no tap action, transparent label, so only the picture shows.
import { DashboardCardComponent } from "../pages/components/dashboard-card-component";
import { EdgeInsets } from "../pages/components/edge-insets";
import { lazy } from "../toolkit/lazy";
import { boldStyle, cardIconStyle, invisibleSecondStyle, squareCorners } from "./component-looks";

/**
 * The id serves only to name the picture's asset folder. Every card is 4 columns by 1 row, and
 * callers choose just the picture, margin and label.
 */
function pictureCard(id: string, picture: string, margin: EdgeInsets, label: string) {
  // The card, label band and label colours all have alpha 0x00, so their remaining digits have no
  // visible effect. Raising the first byte would reveal them: 0xffb5daea, for example, would paint
  // the card a solid light blue. The label text is still passed on although it is drawn fully
  // transparent.
  return new DashboardCardComponent({
    cardColor: 0x00b5daea,
    columnSpan: 4,
    iconStyle: cardIconStyle,
    backgroundImage: `downloaded_assets/${id}/${picture}`,
    rowSpan: 1,
    margin,
    shape: squareCorners,
    secondStyle: invisibleSecondStyle,
    label,
    labelBackground: 0x00f1f7f5,
    labelStyle: boldStyle("Lato", 20, 0x00000000),
  });
}

/** Main dashboard, position 11. */
export const mainPictureCard = lazy(() =>
  pictureCard(
    "dashboardcard_1624455411_6904f5f9bf",
    "file_1674832206062.jpg",
    new EdgeInsets(10, 10, 10, 10),
    "DashboardCard",
  ),
);

/** Welcome dashboard, position 2. */
export const welcomeUpperCard = lazy(() =>
  pictureCard(
    "dashboardcard_1674109310_32734ed1ca",
    "file_1674830922816.jpg",
    new EdgeInsets(10, 0, 10, 10),
    "UP DashboardCard",
  ),
);

/** Welcome dashboard, position 7. */
export const welcomeLowerCard = lazy(() =>
  pictureCard(
    "dashboardcard_1674109220_ad898ebf0e",
    "file_1674831376082.jpg",
    new EdgeInsets(10, 0, 10, 0),
    "Down DashboardCard",
  ),
);
