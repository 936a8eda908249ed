/*
 * Draws one SVG circle inside a square box sized by the props; only the box is announced, since
 * the SVG is hidden from assistive technology.
 */
import "./circular-progress-indicator.css";

/** An indeterminate circular progress indicator in the theme's progress colour. */
export function CircularProgressIndicator({
  strokeWidth = 4,
  size = 36,
}: {
  strokeWidth?: number;
  /** Logical pixels across. */
  size?: number;
}) {
  // A stroke straddles its path, so half its width is kept free on each side: 36 and 4 give 16,
  // and the outer edge reaches 18, half the box.
  const radius = (size - strokeWidth) / 2;
  return (
    <div
      class="circular-progress"
      role="progressbar"
      aria-label="Loading"
      style={{ width: `${size}px`, height: `${size}px` }}
    >
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
        <circle
          class="circular-progress-arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke-width={strokeWidth}
          pathLength={100}
        />
      </svg>
    </div>
  );
}
