import type { ValueRecord } from "../value-equality";
import type { BorderSide } from "./border-side";

/** A rounded rectangle: all four corners circular with one radius, outlined by one side. */
export class RoundedRectangleBorder implements ValueRecord {
  constructor(
    /** Logical pixels. */
    readonly radius: number,
    readonly side: BorderSide,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.radius, this.side];
  }
}
