import { Theme } from "../toolkit/theme/theme";

/** The app-wide theme: installed at the root and used by pages without a theme of their own. */
export class AppTheme extends Theme {
  readonly kind = "app";
}
