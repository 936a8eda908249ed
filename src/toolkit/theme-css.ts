/*
 * A theme reaches the views as CSS custom properties set on the root of each theme scope
 * (`ThemeScope`); everything below reads them through `var()`. The properties:
 *
 *   --color-<n>                    colour slot n (1 to 30); `var(--color-3, var(--color-1))`
 *                                  falls back to another slot when slot 3 is unset
 *   --bar-color, --bar-foreground  the scheme's bar colour and the colour on it
 *   --accent-color, --error-color, --page-background, --surface-color, --divider-color
 *                                  the other colours the theme derives from its scheme
 *   --text-<n>-family|size|weight|style|color|letter-spacing
 *                                  style n (1 to 15) of the main text theme over the type scale
 *                                  (an unset style has the scale's values alone)
 *   --second-text-<n>-…            the same for the second text theme (text on the bar colour)
 *   --icon-color|size|opacity      the main icon style (what `Icon` draws with by default)
 *   --second-icon-color|size|opacity
 *   --card-color, --card-radius, --card-border
 *                                  the card style (`--card-border` is a `border` shorthand,
 *                                  drawn inside the edge as CSS borders are)
 *   --app-bar-background           the app bar's colour
 *   --app-bar-icon-color|size|opacity, --app-bar-action-icon-color|size|opacity
 *                                  icons of the leading button and of the actions
 *   --app-bar-title-family|size|weight|style|color|letter-spacing
 *   --font-fallback                families tried after a style's own family
 *
 * Sizes carry their unit (`px`). A property without a value is `initial`, so a `var()` fallback
 * applies, and text without a colour inherits its colour.
 */
import type { CSSProperties } from "preact";
import { type Argb, argbToCss } from "./theme/argb";
import { colorSlots } from "./theme/color-scheme-config";
import type { IconStyle } from "./theme/icon-style";
import type { TextStyle } from "./theme/text-style";
import { type TextStylePosition, textStylePositions } from "./theme/text-theme";
import type { TextThemeName, Theme } from "./theme/theme";

export type ThemeCssVars = Readonly<Record<`--${string}`, string>>;

/** A family name as a CSS `font-family` entry. */
export function cssFontFamily(name: string): string {
  return `"${name.replace(/["\\]/g, "\\$&")}"`;
}

function px(value: number): string {
  return `${value}px`;
}

function fontFamilyList(family: string | undefined, fallback: readonly string[]): string {
  return [...(family === undefined ? [] : [cssFontFamily(family)]), ...fallback].join(", ");
}

type Vars = Record<`--${string}`, string>;

// An absent value is set to `initial` (no value): a `var()` fallback then applies, and no outer
// scope's value shows through.
function put(vars: Vars, name: `--${string}`, value: string | undefined) {
  vars[name] = value ?? "initial";
}

function putColor(vars: Vars, name: `--${string}`, color: Argb | undefined) {
  put(vars, name, color === undefined ? undefined : argbToCss(color));
}

function putTextStyle(vars: Vars, prefix: string, style: TextStyle, fallback: readonly string[]) {
  put(vars, `--${prefix}-family`, fontFamilyList(style.fontFamily, fallback));
  put(vars, `--${prefix}-size`, style.fontSize === undefined ? undefined : px(style.fontSize));
  put(vars, `--${prefix}-weight`, style.fontWeight?.toString());
  put(vars, `--${prefix}-style`, style.fontStyle);
  putColor(vars, `--${prefix}-color`, style.color);
  put(
    vars,
    `--${prefix}-letter-spacing`,
    style.letterSpacing === undefined ? undefined : px(style.letterSpacing),
  );
}

function putIconStyle(vars: Vars, prefix: string, style: IconStyle) {
  putColor(vars, `--${prefix}-color`, style.color);
  put(vars, `--${prefix}-size`, px(style.size));
  put(vars, `--${prefix}-opacity`, String(style.opacity));
}

// Themes never change, so each one's properties are worked out once.
const cache = new WeakMap<Theme, ThemeCssVars>();

/** The custom properties of a theme scope (names at the top of this file). */
export function themeCssVars(theme: Theme): ThemeCssVars {
  const cached = cache.get(theme);
  if (cached) return cached;
  const vars: Vars = {};
  const fallback = theme.typography.fontFamilyFallback;
  put(vars, "--font-fallback", fallback.join(", "));
  for (const n of colorSlots) putColor(vars, `--color-${n}`, theme.colorScheme.slot(n));
  const colors = theme.schemeColors;
  putColor(vars, "--bar-color", colors.barColor);
  putColor(vars, "--bar-foreground", colors.barForegroundColor);
  putColor(vars, "--accent-color", colors.accentColor);
  putColor(vars, "--error-color", colors.errorColor);
  putColor(vars, "--page-background", colors.pageBackgroundColor);
  putColor(vars, "--surface-color", colors.surfaceColor);
  putColor(vars, "--divider-color", colors.dividerColor);
  for (const n of textStylePositions) {
    putTextStyle(vars, `text-${n}`, theme.resolvedTextStyle(n, "main"), fallback);
    putTextStyle(vars, `second-text-${n}`, theme.resolvedTextStyle(n, "second"), fallback);
  }
  putIconStyle(vars, "icon", theme.iconStyle);
  putIconStyle(vars, "second-icon", theme.secondIconStyle);
  const card = theme.cardStyle;
  putColor(vars, "--card-color", card.color);
  const shape = card.shape;
  put(vars, "--card-radius", shape && px(shape.radius));
  put(
    vars,
    "--card-border",
    shape && `${px(shape.side.width)} ${shape.side.style} ${argbToCss(shape.side.color)}`,
  );
  putColor(vars, "--app-bar-background", theme.appBarColor);
  putIconStyle(vars, "app-bar-icon", theme.resolvedAppBarIconStyle());
  putIconStyle(vars, "app-bar-action-icon", theme.resolvedAppBarActionIconStyle());
  putTextStyle(vars, "app-bar-title", theme.resolvedAppBarTitleStyle(), fallback);
  cache.set(theme, vars);
  return vars;
}

function textCssFromVars(prefix: string): CSSProperties {
  return {
    fontFamily: `var(${prefix}-family)`,
    fontSize: `var(${prefix}-size)`,
    fontWeight: `var(${prefix}-weight)`,
    fontStyle: `var(${prefix}-style)`,
    color: `var(${prefix}-color)`,
    letterSpacing: `var(${prefix}-letter-spacing)`,
  };
}

/** Inline style drawing text in style `position` of the current scope's main or second text theme. */
export function themeTextCss(
  position: TextStylePosition,
  of: TextThemeName = "main",
): CSSProperties {
  return textCssFromVars(of === "main" ? `--text-${position}` : `--second-text-${position}`);
}

/** Inline style of app-bar titles in the current scope. */
export const appBarTitleCss: CSSProperties = textCssFromVars("--app-bar-title");

function iconVarsFrom(prefix: string): CSSProperties {
  return {
    "--icon-color": `var(${prefix}-color)`,
    "--icon-size": `var(${prefix}-size)`,
    "--icon-opacity": `var(${prefix}-opacity)`,
  };
}

/** Set on the leading button: its icons take the app bar's icon style. */
export const appBarIconVars: CSSProperties = iconVarsFrom("--app-bar-icon");

/** Set on the action area: its icons take the app bar's action icon style. */
export const appBarActionIconVars: CSSProperties = iconVarsFrom("--app-bar-action-icon");

/**
 * Inline style of a concrete text style: only what it sets, the rest inherits. Its family falls
 * back to the scope's `--font-fallback`.
 */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) {
    css.fontFamily = `${cssFontFamily(style.fontFamily)}, var(--font-fallback, sans-serif)`;
  }
  if (style.fontSize !== undefined) css.fontSize = px(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = String(style.fontWeight);
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = px(style.letterSpacing);
  return css;
}
