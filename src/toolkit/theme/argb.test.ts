/*
 * Checks reading, replacing and printing the alpha of packed colour integers.
 */
import { describe, expect, it } from "vitest";
import { alphaOf, argbToCss, isOpaque, withOpacity } from "./argb";

describe("argbToCss", () => {
  it.each([
    [0xff206150, "#206150"],
    [0xffffffff, "#ffffff"],
    [0xff000000, "#000000"],
    [0x00b5daea, "#b5daea00"],
    [0xd1727574, "#727574d1"],
    [0x0a000001, "#0000010a"],
  ])("%s is %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

it("reads the alpha from bits 24 to 31", () => {
  expect(alphaOf(0xf2ffffff)).toBe(0xf2);
  expect(isOpaque(0xff0a0a0a)).toBe(true);
  expect(isOpaque(0xfeffffff)).toBe(false);
});

// The opacity is scaled to 255 and rounded: 0.12 gives 30.6, so 31, which is 0x1f.
it.each([
  [0.12, 0x1f000000],
  [0.24, 0x3d000000],
  [0.7, 0xb3000000],
  [1, 0xff000000],
  [0, 0x00000000],
])("withOpacity(black, %s) is %s", (opacity, expected) => {
  // The expected numbers are unsigned, so a result left negative by the 32-bit shift would not
  // match.
  expect(withOpacity(0xff000000, opacity)).toBe(expected);
});
