/** Precision of the curve's solution along the time axis. */
const ERROR_BOUND = 1e-5;

function bezier(p1: number, p2: number, m: number): number {
  return 3 * p1 * (1 - m) ** 2 * m + 3 * p2 * (1 - m) * m * m + m * m * m;
}

/**
 * The easing curve of the cubic Bézier from (0, 0) through the control points (a, b) and (c, d)
 * to (1, 1), as CSS's cubic-bezier(a, b, c, d): maps a time fraction to a progress fraction.
 */
export function cubicCurve(a: number, b: number, c: number, d: number): (t: number) => number {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(m) rises monotonically for control points within 0..1: bisect for the m with x(m) = t.
    let start = 0;
    let end = 1;
    for (;;) {
      const m = (start + end) / 2;
      const x = bezier(a, c, m);
      if (Math.abs(t - x) < ERROR_BOUND || end - start < ERROR_BOUND) return bezier(b, d, m);
      if (x < t) start = m;
      else end = m;
    }
  };
}
