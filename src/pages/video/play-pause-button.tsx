import { useEffect, useState } from "preact/hooks";
import { AnimationController } from "../../toolkit/animation-controller";
import { ProgressRing } from "./progress-ring";
import "../../toolkit/icon-button.css";
import "./play-pause-button.css";

type Point = readonly [number, number];

// The play triangle and the two pause bars on a 24 square, as two quadrilaterals each whose
// corners move from one symbol to the other: the triangle's halves become the bars.
const playShape: readonly (readonly Point[])[] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const pauseShape: readonly (readonly Point[])[] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

const round = (n: number) => Math.round(n * 100) / 100;

/** The SVG path of the symbol between play (0.0) and pause (1.0). */
export function playPausePath(t: number): string {
  return playShape
    .map((quad, q) => {
      const corners = quad.map(([x, y], i) => {
        const [px, py] = pauseShape[q][i];
        return `${round(x + (px - x) * t)} ${round(y + (py - y) * t)}`;
      });
      return `M${corners.join("L")}Z`;
    })
    .join("");
}

interface PlayPauseButtonProps {
  onPressed: () => void;
  /** The button offers to start playback. */
  showPlay: boolean;
  /** The player is not ready to play: the ring spins. */
  loading: boolean;
  /** Logical pixels of the symbol. */
  size: number;
}

/**
 * The play/pause symbol over a ring, the symbol turning into the other in 200 ms. The controller
 * runs from 0 to 1 while the symbol runs from pause (1.0, where it starts) to play (0.0).
 */
export function PlayPauseButton({ onPressed, showPlay, loading, size }: PlayPauseButtonProps) {
  const [controller] = useState(() => new AnimationController(200));
  const [, setFrame] = useState(0);
  useEffect(() => {
    const stop = controller.listen(() => setFrame((n) => n + 1));
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);
  useEffect(() => {
    if (showPlay) controller.forward();
    else controller.reverse();
  }, [controller, showPlay]);
  return (
    <div class="play-pause-button">
      <ProgressRing size={50} strokeWidth={2} value={loading ? undefined : 1} />
      <button
        type="button"
        class="icon-button play-pause-press"
        style={{ padding: "8px" }}
        aria-label={showPlay ? "Play" : "Pause"}
        onClick={onPressed}
      >
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
          <path d={playPausePath(1 - controller.value)} fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}
