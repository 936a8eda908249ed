/*
 * Checks the theme classes together on small hand-made colour schemes. A scheme feeds the derived
 * bar colours, an app theme built on them and a page theme derived from that, so a colour can be
 * followed from its numbered slot to the style that uses it. Equality is tested through
 * valueEquals, while toBe on an object demands the very same instance.
 */
import { describe, expect, it } from "vitest";
import { AppTheme } from "../../records/app-theme";
import { PageTheme } from "../../records/page-theme";
import { valueEquals } from "../value-equality";
import { AppBarStyle } from "./app-bar-style";
import { CardStyle } from "./card-style";
import { ColorSchemeConfig } from "./color-scheme-config";
import { IconStyle } from "./icon-style";
import { SchemeColors } from "./scheme-colors";
import { TextStyle } from "./text-style";
import { TextTheme } from "./text-theme";
import { Typography } from "./typography";

/**
 * The last digits of each colour spell its slot number, so a failing expectation shows which slot
 * was read. Slots not listed here stay unset.
 */
const scheme = (brightness: "light" | "dark") =>
  new ColorSchemeConfig(brightness, {
    1: 0xff000001,
    2: 0xff000002,
    17: 0xff000017,
    18: 0xff000018,
    19: 0xff000019,
    20: 0xff000020,
  });

/**
 * The card style, app-bar style and second text theme are left empty so that lookups have to take
 * their fallbacks. Only position 6 of the main text theme is set.
 */
function bareTheme(colors: ColorSchemeConfig): AppTheme {
  const schemeColors = SchemeColors.derive(colors);
  return new AppTheme({
    colorScheme: colors,
    schemeColors,
    typography: Typography.material2018(),
    textTheme: new TextTheme({ 6: new TextStyle({ fontFamily: "Roboto", fontWeight: 300 }) }),
    secondTextTheme: new TextTheme({}),
    iconStyle: new IconStyle(colors.slot(18), 20, 1),
    secondIconStyle: new IconStyle(schemeColors.barForegroundColor, 20, 1),
    cardStyle: new CardStyle(undefined, undefined),
    appBarStyle: new AppBarStyle(undefined, undefined, undefined, undefined, undefined),
  });
}

describe("ColorSchemeConfig", () => {
  it("answers every slot by its number, unset ones as undefined", () => {
    const colors = scheme("light");
    expect(colors.slot(17)).toBe(0xff000017);
    expect(colors.slot(3)).toBeUndefined();
  });

  // 0 and 31 lie just outside the range; 1.5 lies inside it but is not an integer.
  it.each([0, 31, 1.5])("refuses slot %s", (n) => {
    // The wide key type lets numbers outside ColorSlot through to the constructor's run-time
    // check.
    const slots: Record<number, number> = { [n]: 0xff000000 };
    expect(() => new ColorSchemeConfig("light", slots)).toThrow(RangeError);
  });

  it("compares by value", () => {
    expect(valueEquals(scheme("light"), scheme("light"))).toBe(true);
    expect(valueEquals(scheme("light"), scheme("dark"))).toBe(false);
  });
});

describe("SchemeColors.derive", () => {
  it.each([
    ["light", 0xff000001, 0xff000002],
    ["dark", 0xff000019, 0xff000020],
  ] as const)("takes the %s bar colours from their slots", (brightness, bar, onBar) => {
    const colors = SchemeColors.derive(scheme(brightness));
    expect([colors.barColor, colors.barForegroundColor]).toEqual([bar, onBar]);
    expect(colors.pageBackgroundColor).toBe(0xff000017);
    // 12 % of 255 is 30.6, expected here as alpha 31 (0x1f) over slot 20, in both brightnesses.
    expect(colors.dividerColor).toBe(0x1f000020);
  });
});

describe("TextTheme", () => {
  it("refuses positions outside 1 to 15", () => {
    const styles: Record<number, TextStyle> = { 16: new TextStyle() };
    expect(() => new TextTheme(styles)).toThrow(RangeError);
  });

  it("recolours only the set styles and keeps everything else", () => {
    const theme = new TextTheme({ 2: new TextStyle({ fontSize: 60, color: 0xffffffff }) });
    const recoloured = theme.recolored(0xff000000);
    expect(recoloured.style(2)).toEqual(new TextStyle({ fontSize: 60, color: 0xff000000 }));
    expect(recoloured.style(4)).toBeUndefined();
    expect(theme.recolored(undefined)).toBe(theme);
  });
});

describe("Theme", () => {
  const theme = bareTheme(scheme("light"));

  it("lays a text style over the type scale, and gives an unset style the scale alone", () => {
    // The scale gives position 6 size 24, weight 400 and spacing 0; the theme's own weight 300 and
    // family win, and the rest shows through.
    expect(theme.resolvedTextStyle(6)).toEqual(
      new TextStyle({
        fontFamily: "Roboto",
        fontSize: 24,
        fontWeight: 300,
        fontStyle: "normal",
        letterSpacing: 0,
      }),
    );
    expect(theme.resolvedTextStyle(14).fontSize).toBe(11);
    expect(theme.resolvedTextStyle(14).color).toBeUndefined();
  });

  it("falls back to the scheme's bar colours where the app-bar style sets nothing", () => {
    expect(theme.appBarColor).toBe(0xff000001);
    expect(theme.resolvedAppBarIconStyle()).toBe(theme.secondIconStyle);
    // With neither app-bar icon style set, the lookup falls through both to the theme's second
    // icon style.
    expect(theme.resolvedAppBarActionIconStyle()).toBe(theme.secondIconStyle);
    expect(theme.resolvedAppBarTitleStyle().fontSize).toBe(20);
  });
});

describe("PageTheme.derive", () => {
  it("draws the second text theme and icon style on the bar colour of a dark scheme", () => {
    const dark = scheme("dark");
    const page = PageTheme.derive(bareTheme(dark), dark);
    // The app theme's second text theme is empty, so a style at position 6 can only come from the
    // derivation.
    expect(page.secondTextTheme.style(6)?.color).toBe(0xff000020);
    expect(page.secondIconStyle.color).toBe(0xff000020);
    expect(page.textTheme.style(6)?.color).toBe(0xff000018);
  });

  it("is never equal to an app theme with the same parts", () => {
    const app = bareTheme(scheme("light"));
    const page = PageTheme.derive(app, scheme("light"));
    expect(valueEquals(page, PageTheme.derive(app, scheme("light")))).toBe(true);
    // The page itself serves as the parts of the new app theme; valueEquals compares prototypes
    // before fields, so the classes alone decide.
    expect(valueEquals(page, new AppTheme(page))).toBe(false);
  });
});
