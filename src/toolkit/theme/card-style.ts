import type { ValueRecord } from "../value-equality";
import type { Argb } from "./argb";
import type { RoundedRectangleBorder } from "./rounded-rectangle-border";

/** The look of cards; a view falls back to a scheme colour where `color` is absent. */
export class CardStyle implements ValueRecord {
  constructor(
    readonly color: Argb | undefined,
    readonly shape: RoundedRectangleBorder | undefined,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.color, this.shape];
  }
}
