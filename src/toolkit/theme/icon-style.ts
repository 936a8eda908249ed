import type { ValueRecord } from "../value-equality";
import type { Argb } from "./argb";

/** How icons are drawn: colour (absent: the surrounding text colour), size and opacity (0 to 1). */
export class IconStyle implements ValueRecord {
  constructor(
    readonly color: Argb | undefined,
    /** Logical pixels. */
    readonly size: number,
    readonly opacity: number,
  ) {}

  /** This style in `color`; unchanged when `color` is undefined. */
  recolored(color: Argb | undefined): IconStyle {
    return color === undefined ? this : new IconStyle(color, this.size, this.opacity);
  }

  equalityFields(): readonly unknown[] {
    return [this.color, this.size, this.opacity];
  }
}
