import type { ValueRecord } from "./value-equality";

/** A glyph of an icon font, named by its code point and font family. */
export class IconRef implements ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    /** The npm package whose files hold the font; empty where none is named. */
    readonly fontPackage: string,
    /** Mirror the glyph in right-to-left text. */
    readonly mirror: boolean = false,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.mirror];
  }
}
