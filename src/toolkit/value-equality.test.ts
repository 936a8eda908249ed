/*
 * Runs valueEquals over pairs of records, arrays, plain objects, maps and primitives.
 */
import { expect, it } from "vitest";
import { IconRef } from "./icon-ref";
import { valueEquals } from "./value-equality";

// A key holding undefined still counts as a key, and NaN equals itself because Object.is decides
// first.
it.each([
  [new IconRef(1, "A", "p"), new IconRef(1, "A", "p"), true],
  [new IconRef(1, "A", "p"), new IconRef(2, "A", "p"), false],
  [[new IconRef(1, "A", "p")], [new IconRef(1, "A", "p")], true],
  [{ a: [1, 2] }, { a: [1, 2] }, true],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [new Map([["k", 1]]), new Map([["k", 1]]), true],
  [undefined, null, false],
  [Number.NaN, Number.NaN, true],
])("valueEquals(%o, %o) is %s", (a, b, expected) => {
  expect(valueEquals(a, b)).toBe(expected);
});
