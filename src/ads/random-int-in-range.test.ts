/*
 * Pins `Math.random` to its extremes to check that both bounds can be drawn, and checks which
 * ranges are refused.
 */
import { describe, expect, it, vi } from "vitest";
import { randomIntInRange } from "./random-int-in-range";

describe("randomIntInRange", () => {
  it("draws from the whole inclusive range", () => {
    const random = vi.spyOn(Math, "random");
    random.mockReturnValueOnce(0);
    expect(randomIntInRange(2, 5)).toBe(2);
    // The range 2 to 5 has 4 values: 0.999999 * 4 rounds down to 3, and 2 + 3 is 5.
    random.mockReturnValueOnce(0.999999);
    expect(randomIntInRange(2, 5)).toBe(5);
  });

  it("answers the only value of a one-value range", () => {
    expect(randomIntInRange(5, 5)).toBe(5);
  });

  it("takes up to 2^32 values", () => {
    // The largest value `Math.random` can give.
    vi.spyOn(Math, "random").mockReturnValue(1 - 2 ** -53);
    expect(randomIntInRange(0, 2 ** 32 - 1)).toBe(2 ** 32 - 1);
  });

  it.each([
    [5, 4],
    [0, 2 ** 32],
  ])("fails with a range error from %d to %d", (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });
});
