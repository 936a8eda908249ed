/*
 * Checks the floating header's offset as a pure function, for a header 56 pixels high.
 */
import { describe, expect, it } from "vitest";
import { floatingShrinkOffset } from "./persistent-header";

describe("floatingShrinkOffset", () => {
  it.each([
    ["follows the content down", 0, 0, 30, 30],
    ["stops at nothing left in view", 56, 200, 300, 156],
    ["comes back in on a small upward scroll", 56, 300, 280, 36],
    ["is all back after a long upward scroll", 56, 400, 300, 0],
    ["is all in view at the top", 10, 10, 0, 0],
  ])("%s", (_, previous, last, offset, expected) => {
    // Second row: 56 + (300 - 200) = 156, not capped at 56. Fourth row: 56 - 100 is negative, so
    // 0.
    expect(floatingShrinkOffset(previous, last, offset, 56)).toBe(expected);
  });
});
