import type { ValueRecord } from "../value-equality";
import type { Argb } from "./argb";
import type { Brightness } from "./color-scheme-config";

/**
 * The look of the phone's system bars over the app. A brightness names the tone of the icons or
 * of the bar behind them; a native shell applies it, a browser has no such bars.
 */
export class SystemBarStyle implements ValueRecord {
  constructor(
    readonly navigationBarColor: Argb,
    readonly navigationBarIconBrightness: Brightness,
    readonly statusBarIconBrightness: Brightness,
    readonly statusBarBrightness: Brightness,
  ) {}

  /** Dark status-bar icons over a light bar; a black navigation bar with light icons. */
  static readonly dark = new SystemBarStyle(0xff000000, "light", "dark", "light");

  equalityFields(): readonly unknown[] {
    return [
      this.navigationBarColor,
      this.navigationBarIconBrightness,
      this.statusBarIconBrightness,
      this.statusBarBrightness,
    ];
  }
}
