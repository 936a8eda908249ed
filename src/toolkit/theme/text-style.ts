import type { ValueRecord } from "../value-equality";
import type { Argb } from "./argb";

export type FontStyle = "normal" | "italic";

export interface TextStyleFields {
  readonly fontFamily?: string;
  /** Logical pixels. */
  readonly fontSize?: number;
  /** 100 to 900. */
  readonly fontWeight?: number;
  readonly color?: Argb;
  readonly fontStyle?: FontStyle;
  /** Logical pixels added between letters. */
  readonly letterSpacing?: number;
}

/**
 * A text style that inherits: it sets only the fields it has and takes the rest from the
 * surrounding style.
 */
export class TextStyle implements ValueRecord, TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: Argb;
  readonly fontStyle?: FontStyle;
  readonly letterSpacing?: number;

  constructor(fields: TextStyleFields = {}) {
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.color = fields.color;
    this.fontStyle = fields.fontStyle;
    this.letterSpacing = fields.letterSpacing;
  }

  /** This style with the fields that `overrides` sets replaced; a `TextStyle` lays one over another. */
  copyWith(overrides: TextStyleFields): TextStyle {
    return new TextStyle({
      fontFamily: overrides.fontFamily ?? this.fontFamily,
      fontSize: overrides.fontSize ?? this.fontSize,
      fontWeight: overrides.fontWeight ?? this.fontWeight,
      color: overrides.color ?? this.color,
      fontStyle: overrides.fontStyle ?? this.fontStyle,
      letterSpacing: overrides.letterSpacing ?? this.letterSpacing,
    });
  }

  equalityFields(): readonly unknown[] {
    return [
      this.fontFamily,
      this.fontSize,
      this.fontWeight,
      this.color,
      this.fontStyle,
      this.letterSpacing,
    ];
  }
}
