// Records name MaterialIcons glyphs by the mobile platform's own numbering of that font, which
// differs from the numbering of the Material Icons font we bundle. The glyphs the app draws are
// translated here; any other code point is taken to be in the bundled font's numbering.
const bundledCodePoints: ReadonlyMap<number, number> = new Map([
  [0xe139, 0xe5c9], // cancel
  [0xe238, 0xe001], // error_outline
  [0xe093, 0xe5e0], // arrow_back_ios
  [0xe2c5, 0xe056], // forward_10
  [0xe4ce, 0xe039], // play_circle_outline
  [0xe524, 0xe059], // replay_10
  [0xe567, 0xe8b6], // search
]);

/** The code point of the same glyph in the bundled Material Icons font. */
export function bundledMaterialIconCodePoint(codePoint: number): number {
  return bundledCodePoints.get(codePoint) ?? codePoint;
}
