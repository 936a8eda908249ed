import type { ValueRecord } from "../../toolkit/value-equality";

/** Space on each side of a box, in logical pixels. */
export class EdgeInsets implements ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  /** As the CSS `padding`/`margin` shorthand (top, right, bottom, left). */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }

  equalityFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}
