import type { ValueRecord } from "../value-equality";
import type { AppBarStyle } from "./app-bar-style";
import type { Argb } from "./argb";
import type { CardStyle } from "./card-style";
import type { ColorSchemeConfig } from "./color-scheme-config";
import type { IconStyle } from "./icon-style";
import type { SchemeColors } from "./scheme-colors";
import { TextStyle } from "./text-style";
import type { TextStylePosition, TextTheme } from "./text-theme";
import type { Typography } from "./typography";

export interface ThemeParts {
  readonly colorScheme: ColorSchemeConfig;
  readonly schemeColors: SchemeColors;
  readonly typography: Typography;
  /** Text on the page background. */
  readonly textTheme: TextTheme;
  /** Text on the bar colour. */
  readonly secondTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly secondIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
  readonly appBarStyle: AppBarStyle;
}

export type TextThemeName = "main" | "second";

/** What views read their colours, text styles and component styles from. */
export abstract class Theme implements ValueRecord, ThemeParts {
  readonly colorScheme: ColorSchemeConfig;
  readonly schemeColors: SchemeColors;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly secondTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly secondIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
  readonly appBarStyle: AppBarStyle;

  constructor(parts: ThemeParts) {
    this.colorScheme = parts.colorScheme;
    this.schemeColors = parts.schemeColors;
    this.typography = parts.typography;
    this.textTheme = parts.textTheme;
    this.secondTextTheme = parts.secondTextTheme;
    this.iconStyle = parts.iconStyle;
    this.secondIconStyle = parts.secondIconStyle;
    this.cardStyle = parts.cardStyle;
    this.appBarStyle = parts.appBarStyle;
  }

  /** The app bar's colour: its style's background, else the bar colour of the scheme. */
  get appBarColor(): Argb | undefined {
    return this.appBarStyle.backgroundColor ?? this.schemeColors.barColor;
  }

  /** A numbered style of one text theme laid over the typography (the type scale alone if unset). */
  resolvedTextStyle(position: TextStylePosition, of: TextThemeName = "main"): TextStyle {
    const base = this.typography.geometry.style(position) ?? new TextStyle();
    const own = (of === "main" ? this.textTheme : this.secondTextTheme).style(position);
    return own ? base.copyWith(own) : base;
  }

  /** App-bar titles: the bar's title style over the title style (7) of the text on the bar colour. */
  resolvedAppBarTitleStyle(): TextStyle {
    const base = this.resolvedTextStyle(7, "second");
    const own = this.appBarStyle.titleStyle;
    return own ? base.copyWith(own) : base;
  }

  /** The leading button's icons: the bar's own style, else the icon style for the bar colour. */
  resolvedAppBarIconStyle(): IconStyle {
    return this.appBarStyle.iconStyle ?? this.secondIconStyle;
  }

  /** Action icons: the bar's second style, else its first, else the icon style for the bar colour. */
  resolvedAppBarActionIconStyle(): IconStyle {
    return this.appBarStyle.secondIconStyle ?? this.resolvedAppBarIconStyle();
  }

  equalityFields(): readonly unknown[] {
    return [
      this.colorScheme,
      this.schemeColors,
      this.typography,
      this.textTheme,
      this.secondTextTheme,
      this.iconStyle,
      this.secondIconStyle,
      this.cardStyle,
      this.appBarStyle,
    ];
  }
}
