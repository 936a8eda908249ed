// Colours are 32-bit ARGB integers (0xAARRGGBB), as the generated configuration writes them.

export type Argb = number;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** Fully opaque: an app bar keeps its default elevation only over such a colour. */
export function isOpaque(color: Argb): boolean {
  return alphaOf(color) === 0xff;
}

/** The colour with its alpha replaced by `opacity` (0 to 1) of full, rounded to the nearest step. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, "0");
}

/** A CSS colour: `#rrggbb` when opaque, else `#rrggbbaa` (exact, no rounding of the alpha). */
export function argbToCss(color: Argb): string {
  const value = color >>> 0;
  const rgb = hex2((value >>> 16) & 0xff) + hex2((value >>> 8) & 0xff) + hex2(value & 0xff);
  const alpha = alphaOf(value);
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex2(alpha)}`;
}
