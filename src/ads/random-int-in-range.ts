/** A uniformly drawn integer from min to max, both included; at most 2^32 values may lie between. */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new TypeError(`randomIntInRange takes integers, not ${min} and ${max}`);
  }
  const count = max - min + 1;
  if (count < 1 || count > 2 ** 32) {
    throw new RangeError(`randomIntInRange: no integers from ${min} to ${max} can be drawn`);
  }
  return min + Math.floor(Math.random() * count);
}
