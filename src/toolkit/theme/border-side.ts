import type { ValueRecord } from "../value-equality";
import type { Argb } from "./argb";

export type BorderLineStyle = "solid" | "none";

/** One edge line of a shape, drawn inside the shape's edge. */
export class BorderSide implements ValueRecord {
  constructor(
    readonly color: Argb,
    /** Logical pixels. */
    readonly width: number,
    readonly style: BorderLineStyle,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.color, this.width, this.style];
  }
}
