import type { ValueRecord } from "../value-equality";
import { TextStyle } from "./text-style";
import { type TextStylePosition, TextTheme, textStylePositions } from "./text-theme";

/**
 * The base under a theme's text styles: the family to fall back to and, per numbered position,
 * the size, weight and letter spacing of the type scale.
 */
export class Typography implements ValueRecord {
  constructor(
    /** CSS family names, tried after a style's own family. */
    readonly fontFamilyFallback: readonly string[],
    readonly geometry: TextTheme,
  ) {}

  /**
   * The 2018 set. The platform's own interface face stands in for the family (Roboto on Android,
   * San Francisco on iOS), so the set follows the platform the app runs on.
   */
  static material2018(): Typography {
    // [size, weight, letter spacing] of positions 1 to 15.
    const scale: ReadonlyArray<readonly [number, number, number]> = [
      [96, 300, -1.5],
      [60, 300, -0.5],
      [48, 400, 0],
      [40, 400, 0.25],
      [34, 400, 0.25],
      [24, 400, 0],
      [20, 500, 0.15],
      [16, 400, 0.15],
      [14, 500, 0.1],
      [16, 400, 0.5],
      [14, 400, 0.25],
      [12, 400, 0.4],
      [14, 500, 1.25],
      [11, 400, 1.5],
      [10, 400, 1.5],
    ];
    const styles: Partial<Record<TextStylePosition, TextStyle>> = {};
    for (const n of textStylePositions) {
      const [fontSize, fontWeight, letterSpacing] = scale[n - 1];
      styles[n] = new TextStyle({ fontSize, fontWeight, letterSpacing, fontStyle: "normal" });
    }
    return new Typography(["system-ui", "sans-serif"], new TextTheme(styles));
  }

  equalityFields(): readonly unknown[] {
    return [this.fontFamilyFallback, this.geometry];
  }
}
