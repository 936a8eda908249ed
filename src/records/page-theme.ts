import type { AppBarStyle } from "../toolkit/theme/app-bar-style";
import type { ColorSchemeConfig } from "../toolkit/theme/color-scheme-config";
import { SchemeColors } from "../toolkit/theme/scheme-colors";
import { Theme } from "../toolkit/theme/theme";
import type { AppTheme } from "./app-theme";

/** A page's own theme, installed by the page frame for that page. */
export class PageTheme extends Theme {
  readonly kind = "page";

  /**
   * The app theme with the scheme's colours set again, its main text theme and icon style
   * recoloured for the page background (slot 18) and for the bar colour, and `appBarStyle` in
   * place of the app theme's when given.
   */
  static derive(app: AppTheme, scheme: ColorSchemeConfig, appBarStyle?: AppBarStyle): PageTheme {
    const schemeColors = SchemeColors.derive(scheme);
    const onBackground = scheme.slot(18);
    const onBar = schemeColors.barForegroundColor;
    return new PageTheme({
      colorScheme: scheme,
      schemeColors,
      typography: app.typography,
      textTheme: app.textTheme.recolored(onBackground),
      secondTextTheme: app.textTheme.recolored(onBar),
      iconStyle: app.iconStyle.recolored(onBackground),
      secondIconStyle: app.iconStyle.recolored(onBar),
      cardStyle: app.cardStyle,
      appBarStyle: appBarStyle ?? app.appBarStyle,
    });
  }
}
