// This app's five group headers, each held by the dashboard that shows it.
import { EdgeInsets } from "../pages/components/edge-insets";
import { GroupHeaderComponent } from "../pages/components/group-header-component";
import { TileSpan } from "../records/tile-span";
import { lazy } from "../toolkit/lazy";
import { boldStyle } from "./component-looks";

// Drawn at size 0 in a transparent colour without padding: takes no space and shows nothing.
const unseenStyle = () => boldStyle("Lato", 0, 0x00ff0000);
const titleStyle = () => boldStyle("Open Sans", 17, 0xffffffff);
const secondStyle = () => boldStyle("Lato", 20, 0xffff0000, "italic");
const noPadding = new EdgeInsets(0, 0, 0, 0);
const titlePadding = new EdgeInsets(10, 0, 0, 10);

function header(text: string, textStyle: ReturnType<typeof boldStyle>, padding: EdgeInsets) {
  return new GroupHeaderComponent({
    text,
    textStyle,
    secondStyle: secondStyle(),
    padding,
    span: new TileSpan(4, undefined),
  });
}

/** Main dashboard, position 1 (unseen). */
export const streamingServiceHeader = lazy(() =>
  header("What Is the Quenstar Streaming Service?", unseenStyle(), noPadding),
);

/** Main dashboard, position 6, above the carousel. */
export const featuresHeader = lazy(() =>
  header("Features of The App !", titleStyle(), titlePadding),
);

/** Main dashboard, position 8. */
export const otherFeaturesHeader = lazy(() =>
  header("Other Features of The App", titleStyle(), titlePadding),
);

/** Main dashboard, position 14. */
export const accessHeader = lazy(() => header("Access to The App !", titleStyle(), titlePadding));

/** Welcome dashboard, position 1 (unseen). */
export const introductionHeader = lazy(() =>
  header("Itroduction to The App", unseenStyle(), noPadding),
);
