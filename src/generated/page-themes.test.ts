/*
 * Pins the colours, text styles and icon styles of the app theme and the five page themes to
 * values written out in this file. The tests start at the shared colour scheme, then run the same
 * checks over all six themes for what they have in common, and after that compare the app bars,
 * where they differ. The last test covers how the video theme relates to the app theme. Identity
 * checks stand beside value checks, because the records are built once and shared.
 */
import { describe, expect, it } from "vitest";
import { PageTheme } from "../records/page-theme";
import { isOpaque } from "../toolkit/theme/argb";
import { type ColorSlot, colorSlots } from "../toolkit/theme/color-scheme-config";
import { IconStyle } from "../toolkit/theme/icon-style";
import { TextStyle } from "../toolkit/theme/text-style";
import { type TextStylePosition, textStylePositions } from "../toolkit/theme/text-theme";
import type { Theme } from "../toolkit/theme/theme";
import { valueEquals } from "../toolkit/value-equality";
import { appTheme } from "./app-theme";
import { colorScheme } from "./color-scheme";
import {
  customPageTheme,
  mainDashboardTheme,
  quickStartTheme,
  videoPageTheme,
  welcomeTheme,
} from "./page-themes";

/**
 * Slots left out here are expected to be undefined, so the table states both which slots are set
 * and which are not.
 */
const setSlots: Partial<Record<ColorSlot, number>> = {
  1: 0xff206150,
  2: 0xffffffff,
  3: 0xff15473a,
  5: 0xff265795,
  6: 0xff000000,
  7: 0xff1e4478,
  13: 0xffb00020,
  14: 0xffffffff,
  17: 0xfff1f7f5,
  18: 0xff000000,
  19: 0xffb5daea,
  20: 0xff000000,
  29: 0xff15473a,
  30: 0xff1e4478,
};

/**
 * Font size by position. Positions 4 and 14 are missing on purpose of the check: the themes must
 * have no style there.
 */
const sizes: Partial<Record<TextStylePosition, number>> = {
  1: 96,
  2: 60,
  3: 48,
  5: 34,
  6: 24,
  7: 20,
  8: 16,
  9: 14,
  10: 16,
  11: 14,
  12: 12,
  13: 14,
  15: 10,
};

/**
 * The theme functions are listed uncalled, so each theme is built inside the tests that read it.
 */
const themes: ReadonlyArray<readonly [string, () => Theme]> = [
  ["app", appTheme],
  ["custom-page", customPageTheme],
  ["video-page", videoPageTheme],
  ["main-dashboard", mainDashboardTheme],
  ["quick-start", quickStartTheme],
  ["welcome", welcomeTheme],
];

it("sets the fourteen slots of the table and leaves the other sixteen unset", () => {
  const scheme = colorScheme();
  expect(scheme.brightness).toBe("light");
  // The slot number is compared along with its colour, so a failure shows which slot is wrong.
  for (const n of colorSlots) expect([n, scheme.slot(n)]).toEqual([n, setSlots[n]]);
});

it("creates each record once, on first read", () => {
  expect(colorScheme()).toBe(colorScheme());
  expect(appTheme()).toBe(appTheme());
  expect(customPageTheme()).toBe(customPageTheme());
  expect(appTheme().colorScheme).toBe(colorScheme());
});

describe.each(themes)("the %s theme", (_, theme) => {
  it("draws the thirteen Roboto styles black in the main text theme, white in the second", () => {
    // Goes through all positions, not just those with a size, so a style set at an unexpected
    // position is caught as well.
    for (const n of textStylePositions) {
      const size = sizes[n];
      const expected = (color: number) =>
        size === undefined
          ? undefined
          : new TextStyle({
              fontFamily: "Roboto",
              fontSize: size,
              fontWeight: 300,
              color,
              fontStyle: "normal",
            });
      // Both text themes share family, size and weight and differ in colour alone, hence the one
      // helper that takes the colour.
      expect(theme().textTheme.style(n)).toEqual(expected(0xff000000));
      expect(theme().secondTextTheme.style(n)).toEqual(expected(0xffffffff));
    }
  });

  it("draws icons black at 20 and, on the bar colour, white", () => {
    expect(theme().iconStyle).toEqual(new IconStyle(0xff000000, 20, 1));
    expect(theme().secondIconStyle).toEqual(new IconStyle(0xffffffff, 20, 1));
  });

  it("keeps the card style and an opaque app bar", () => {
    const card = theme().cardStyle;
    expect(card.color).toBe(0xffb5daea);
    expect([card.shape?.radius, card.shape?.side]).toEqual([
      5,
      expect.objectContaining({ color: 0xff15473a, width: 1, style: "solid" }),
    ]);
    // A missing bar colour falls back to 0, whose alpha part is zero, so it counts as not opaque
    // and fails.
    expect(isOpaque(theme().appBarColor ?? 0)).toBe(true);
    expect(theme().schemeColors.pageBackgroundColor).toBe(0xfff1f7f5);
  });
});

// The columns after the theme are bar background, icon colour, title size, title weight and title
// colour. The app and video rows carry the same values, as the video theme takes over the app bar.
it.each([
  ["app", appTheme, 0xffffffff, 0xff011824, 23, 400, 0xff011824],
  ["custom-page", customPageTheme, 0xff000000, 0xff011824, 23, 400, 0xffffffff],
  ["video-page", videoPageTheme, 0xffffffff, 0xff011824, 23, 400, 0xff011824],
  ["main-dashboard", mainDashboardTheme, 0xff0a0a0a, 0xff958d8d, 18, 700, 0xffffffff],
  ["quick-start", quickStartTheme, 0xff000000, 0xff000000, 23, 400, 0xffffffff],
  ["welcome", welcomeTheme, 0xff0a0a0a, 0xff000000, 20, 700, 0xffffffff],
] as const)("the %s app bar", (_, theme, background, icons, titleSize, titleWeight, titleColor) => {
  const bar = theme().appBarStyle;
  expect(bar.backgroundColor).toBe(background);
  expect(bar.iconStyle).toEqual(new IconStyle(icons, 34, 1));
  // Both icon styles of the bar are expected to be equal, at size 34, unlike the size 20 used for
  // icons elsewhere in the theme.
  expect(bar.secondIconStyle).toEqual(new IconStyle(icons, 34, 1));
  expect(bar.titleStyle).toEqual(
    new TextStyle({
      fontFamily: "Open Sans",
      fontSize: titleSize,
      fontWeight: titleWeight,
      color: titleColor,
      fontStyle: "normal",
    }),
  );
  // These four values are the same for all six themes; objectContaining lets the record hold
  // further fields.
  expect(bar.systemBarStyle).toEqual(
    expect.objectContaining({
      navigationBarColor: 0xff000000,
      navigationBarIconBrightness: "light",
      statusBarIconBrightness: "dark",
      statusBarBrightness: "light",
    }),
  );
});

it("gives the video pages the app theme's app bar and typography, as a page theme", () => {
  const video = videoPageTheme();
  expect(video).toBeInstanceOf(PageTheme);
  // The app bar style and the typography are the very objects of the app theme, not copies of
  // them.
  expect(video.appBarStyle).toBe(appTheme().appBarStyle);
  expect(video.typography).toBe(appTheme().typography);
  // The two themes are still not equal by value, so one cannot stand in for the other. Deriving a
  // page theme again from the app theme and the colour scheme does give an equal one, which shows
  // that the video theme adds no settings of its own.
  expect(valueEquals(video, appTheme())).toBe(false);
  expect(valueEquals(video, PageTheme.derive(appTheme(), colorScheme()))).toBe(true);
});
