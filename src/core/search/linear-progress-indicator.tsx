import "./linear-progress-indicator.css";

/** An indeterminate progress bar across its row, in the theme's progress colour. */
export function LinearProgressIndicator({ height }: { height: number }) {
  return (
    <div
      class="linear-progress-indicator"
      role="progressbar"
      aria-label="Loading"
      style={{ height: `${height}px` }}
    >
      <div class="linear-progress-indicator-bar" />
    </div>
  );
}
