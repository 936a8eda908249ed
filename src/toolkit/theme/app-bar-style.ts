import type { ValueRecord } from "../value-equality";
import type { Argb } from "./argb";
import type { IconStyle } from "./icon-style";
import type { SystemBarStyle } from "./system-bar-style";
import type { TextStyle } from "./text-style";

/** The look of app bars; an absent field leaves the theme's default. */
export class AppBarStyle implements ValueRecord {
  constructor(
    /** Absent: the theme's bar colour. A colour that is not opaque lays the bar flat. */
    readonly backgroundColor: Argb | undefined,
    /** Icons of the leading button. */
    readonly iconStyle: IconStyle | undefined,
    /** Icons of the actions. */
    readonly secondIconStyle: IconStyle | undefined,
    readonly titleStyle: TextStyle | undefined,
    readonly systemBarStyle: SystemBarStyle | undefined,
  ) {}

  equalityFields(): readonly unknown[] {
    return [
      this.backgroundColor,
      this.iconStyle,
      this.secondIconStyle,
      this.titleStyle,
      this.systemBarStyle,
    ];
  }
}
