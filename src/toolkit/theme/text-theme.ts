import type { ValueRecord } from "../value-equality";
import type { Argb } from "./argb";
import type { TextStyle } from "./text-style";

/**
 * The fifteen numbered positions of a text theme. In the 2018 type scale: 1 to 3 display,
 * 4 to 6 headline, 7 to 9 title, 10 to 12 body, 13 to 15 label (each large, medium, small).
 */
export type TextStylePosition = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

export const TEXT_STYLE_COUNT = 15;

export const textStylePositions: readonly TextStylePosition[] = Array.from(
  { length: TEXT_STYLE_COUNT },
  (_, i) => (i + 1) as TextStylePosition,
);

/** Fifteen numbered text styles, any of which may be unset. */
export class TextTheme implements ValueRecord {
  private readonly styles: readonly (TextStyle | undefined)[];

  constructor(styles: Readonly<Partial<Record<TextStylePosition, TextStyle>>>) {
    for (const key of Object.keys(styles)) {
      const n = Number(key);
      if (!Number.isInteger(n) || n < 1 || n > TEXT_STYLE_COUNT) {
        throw new RangeError(`Text style ${key} does not exist: styles are numbered 1 to 15`);
      }
    }
    this.styles = textStylePositions.map((n) => styles[n]);
  }

  /** The style at `position` (1 to 15), or undefined when it is unset. */
  style(position: TextStylePosition): TextStyle | undefined {
    return this.styles[position - 1];
  }

  /** Every set style drawn in `color`; unchanged when `color` is undefined. */
  recolored(color: Argb | undefined): TextTheme {
    if (color === undefined) return this;
    const styles: Partial<Record<TextStylePosition, TextStyle>> = {};
    for (const n of textStylePositions) {
      const style = this.style(n);
      if (style) styles[n] = style.copyWith({ color });
    }
    return new TextTheme(styles);
  }

  equalityFields(): readonly unknown[] {
    return this.styles;
  }
}
