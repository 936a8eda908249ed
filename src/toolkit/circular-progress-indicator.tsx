import "./circular-progress-indicator.css";

const SIZE = 36;

/** An indeterminate circular progress indicator in the theme's progress colour. */
export function CircularProgressIndicator({ strokeWidth = 4 }: { strokeWidth?: number }) {
  const radius = (SIZE - strokeWidth) / 2;
  return (
    <div class="circular-progress" role="progressbar" aria-label="Loading">
      <svg viewBox={`0 0 ${SIZE} ${SIZE}`} width={SIZE} height={SIZE} aria-hidden="true">
        <circle
          class="circular-progress-arc"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={radius}
          fill="none"
          stroke-width={strokeWidth}
          pathLength={100}
        />
      </svg>
    </div>
  );
}
