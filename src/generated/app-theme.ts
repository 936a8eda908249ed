// This app's app theme, derived from its colour scheme.

import { AppTheme } from "../records/app-theme";
import { lazy } from "../toolkit/lazy";
import { AppBarStyle } from "../toolkit/theme/app-bar-style";
import { BorderSide } from "../toolkit/theme/border-side";
import { CardStyle } from "../toolkit/theme/card-style";
import { withFontFamily } from "../toolkit/theme/font-family";
import { IconStyle } from "../toolkit/theme/icon-style";
import { RoundedRectangleBorder } from "../toolkit/theme/rounded-rectangle-border";
import { SchemeColors } from "../toolkit/theme/scheme-colors";
import { SystemBarStyle } from "../toolkit/theme/system-bar-style";
import { TextStyle } from "../toolkit/theme/text-style";
import { type TextStylePosition, TextTheme } from "../toolkit/theme/text-theme";
import { Typography } from "../toolkit/theme/typography";
import { colorScheme } from "./color-scheme";

/**
 * Builds the app's theme record from one colour scheme. The size table goes through `textStyles`,
 * whose result is recoloured once for text on the background and once for text on the bar. Card
 * and app bar colours are literals instead, so a change to the scheme doesn't reach them.
 */
const WHITE = 0xffffffff;

// Position: [size, colour]. The colours never show: both text themes replace them.
const roboto: Partial<Record<TextStylePosition, readonly [number, number]>> = {
  1: [96, WHITE],
  2: [60, WHITE],
  3: [48, WHITE],
  5: [34, WHITE],
  6: [24, 0xff000000],
  7: [20, WHITE],
  8: [16, 0xff00ffff],
  9: [14, WHITE],
  10: [16, WHITE],
  11: [14, WHITE],
  12: [12, WHITE],
  13: [14, WHITE],
  15: [10, WHITE],
};

function textStyles(): TextTheme {
  const styles: Partial<Record<TextStylePosition, TextStyle>> = {};
  // `Object.entries` gives the positions as strings, so each is turned back into a number to index
  // `styles`. Positions missing from the table, such as 4, stay unset.
  for (const [key, [fontSize, color]] of Object.entries(roboto)) {
    styles[Number(key) as TextStylePosition] = withFontFamily(
      "Roboto",
      new TextStyle({ fontSize, fontWeight: 300, color, fontStyle: "normal" }),
    );
  }
  return new TextTheme(styles);
}

export const appTheme = lazy(() => {
  const scheme = colorScheme();
  const schemeColors = SchemeColors.derive(scheme);
  // The scheme sets slot 18 to 0xff000000, so the first text theme and the first icon style come
  // out opaque black.
  const onBackground = scheme.slot(18);
  // Slot 2, or slot 20 when the scheme is dark.
  const onBar = schemeColors.barForegroundColor;
  const barIcons = new IconStyle(0xff011824, 34, 1.0);
  // The card's fill 0xffb5daea equals the scheme's slot 19 and its border 0xff15473a equals slots
  // 3 and 29; to keep them matching, change both places.
  return new AppTheme({
    colorScheme: scheme,
    schemeColors,
    typography: Typography.material2018(),
    textTheme: textStyles().recolored(onBackground),
    secondTextTheme: textStyles().recolored(onBar),
    iconStyle: new IconStyle(onBackground, 20, 1.0),
    secondIconStyle: new IconStyle(onBar, 20, 1.0),
    cardStyle: new CardStyle(
      0xffb5daea,
      new RoundedRectangleBorder(5, new BorderSide(0xff15473a, 1.0, "solid")),
    ),
    appBarStyle: new AppBarStyle(
      WHITE,
      barIcons,
      barIcons,
      withFontFamily(
        "Open Sans",
        new TextStyle({ fontSize: 23, fontWeight: 400, color: 0xff011824, fontStyle: "normal" }),
      ),
      SystemBarStyle.dark,
    ),
  });
});
