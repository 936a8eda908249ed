// This app's page themes: the app theme with an app-bar style of each kind of page.

import { PageTheme } from "../records/page-theme";
import { lazy } from "../toolkit/lazy";
import { AppBarStyle } from "../toolkit/theme/app-bar-style";
import type { Argb } from "../toolkit/theme/argb";
import { withFontFamily } from "../toolkit/theme/font-family";
import { IconStyle } from "../toolkit/theme/icon-style";
import { SystemBarStyle } from "../toolkit/theme/system-bar-style";
import { TextStyle } from "../toolkit/theme/text-style";
import { appTheme } from "./app-theme";
import { colorScheme } from "./color-scheme";

/**
 * Colours put alpha first, then red, green and blue: the leading 0xff makes all three of these
 * opaque.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const NEAR_BLACK = 0xff0a0a0a;

/**
 * The bars built here differ only in background, icon colour and the title's size, weight and
 * colour; font, icon size and system bar style are fixed below.
 */
function appBar(
  background: Argb,
  iconColor: Argb,
  title: { size: number; weight: number; color: Argb },
): AppBarStyle {
  // One icon style fills both icon slots of the bar, so the two sets of icons cannot differ in
  // colour or size.
  const icons = new IconStyle(iconColor, 34, 1.0);
  const titleStyle = withFontFamily(
    "Open Sans",
    new TextStyle({
      fontSize: title.size,
      fontWeight: title.weight,
      color: title.color,
      fontStyle: "normal",
    }),
  );
  return new AppBarStyle(background, icons, icons, titleStyle, SystemBarStyle.dark);
}

/** Every custom page. */
export const customPageTheme = lazy(() =>
  PageTheme.derive(
    appTheme(),
    colorScheme(),
    appBar(BLACK, 0xff011824, { size: 23, weight: 400, color: WHITE }),
  ),
);

/** Every video page: the app theme's app bar. */
export const videoPageTheme = lazy(() => PageTheme.derive(appTheme(), colorScheme()));

/**
 * The derivation is handed over as a function, so appTheme() and colorScheme() are called when
 * that function runs, not while the argument is being evaluated.
 */
export const mainDashboardTheme = lazy(() =>
  PageTheme.derive(
    appTheme(),
    colorScheme(),
    appBar(NEAR_BLACK, 0xff958d8d, { size: 18, weight: 700, color: WHITE }),
  ),
);

/** The quick-start dashboard, which shows no app bar. */
export const quickStartTheme = lazy(() =>
  PageTheme.derive(
    appTheme(),
    colorScheme(),
    appBar(BLACK, BLACK, { size: 23, weight: 400, color: WHITE }),
  ),
);

/**
 * Icons of 0xff000000 on a bar of 0xff0a0a0a differ by only 10 of 255 in each channel, so they
 * hardly show, while the white title stands out.
 */
export const welcomeTheme = lazy(() =>
  PageTheme.derive(
    appTheme(),
    colorScheme(),
    appBar(NEAR_BLACK, BLACK, { size: 20, weight: 700, color: WHITE }),
  ),
);
