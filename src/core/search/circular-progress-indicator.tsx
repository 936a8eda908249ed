/*
 * Draws a ring as an SVG circle whose size and stroke width come from two constants.
 */
import "./circular-progress-indicator.css";

const SIZE = 36;
const STROKE = 4;

/** An indeterminate progress ring, in the theme's progress colour. */
export function CircularProgressIndicator() {
  // Half of a stroke lies outside its path. A radius of (36 - 4) / 2 = 16 plus 2 reaches 18,
  // exactly the edge of the box, so nothing is clipped.
  const radius = (SIZE - STROKE) / 2;
  return (
    <div class="circular-progress-indicator" role="progressbar" aria-label="Loading">
      <svg viewBox={`0 0 ${SIZE} ${SIZE}`} width={SIZE} height={SIZE} aria-hidden="true">
        <circle
          class="circular-progress-indicator-arc"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={radius}
          fill="none"
          stroke-width={STROKE}
          pathLength={100}
        />
      </svg>
    </div>
  );
}
