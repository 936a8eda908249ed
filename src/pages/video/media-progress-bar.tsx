import { useRef, useState } from "preact/hooks";
import "./media-progress-bar.css";

interface MediaProgressBarProps {
  /** Milliseconds played. */
  progress: number;
  /** Milliseconds loaded. */
  buffered: number;
  /** Milliseconds in all; 0 while unknown. */
  total: number;
  /** The user chose a position (milliseconds) by tapping or dragging along the bar. */
  onSeek: (position: number) => void;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** "m:ss", or "h:mm:ss" from an hour on. */
export function formatPlaybackTime(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  const s = String(seconds % 60).padStart(2, "0");
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}:${s}`;
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, "0")}:${s}`;
}

/**
 * A bar of the played and the loaded part with a thumb and the times below it. While the user
 * drags, the thumb follows the finger; the seek happens when the finger lifts.
 */
export function MediaProgressBar({ progress, buffered, total, onSeek }: MediaProgressBarProps) {
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const [dragged, setDragged] = useState<number | undefined>();
  const positionAt = (clientX: number) => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return 0;
    return Math.round(clamp((clientX - box.left) / box.width) * total);
  };
  const fraction = (value: number) => (total > 0 ? clamp(value / total) : 0);
  const shown = dragged ?? progress;
  const played = `${fraction(shown) * 100}%`;
  return (
    <div class="media-progress-bar">
      <div
        class="media-progress-touch"
        role="progressbar"
        aria-label="Playback position"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={shown}
        aria-valuetext={`${formatPlaybackTime(shown)} of ${formatPlaybackTime(total)}`}
        onPointerDown={(event) => {
          dragging.current = true;
          event.currentTarget.setPointerCapture(event.pointerId);
          setDragged(positionAt(event.clientX));
        }}
        onPointerMove={(event) => {
          if (dragging.current) setDragged(positionAt(event.clientX));
        }}
        onPointerUp={(event) => {
          if (!dragging.current) return;
          dragging.current = false;
          setDragged(undefined);
          onSeek(positionAt(event.clientX));
        }}
        onPointerCancel={() => {
          dragging.current = false;
          setDragged(undefined);
        }}
      >
        <div class="media-progress-track" ref={track}>
          <div class="media-progress-buffered" style={{ width: `${fraction(buffered) * 100}%` }} />
          <div class="media-progress-played" style={{ width: played }} />
          <div class="media-progress-thumb" style={{ left: played }} />
        </div>
      </div>
      <div class="media-progress-times" aria-hidden="true">
        <span>{formatPlaybackTime(shown)}</span>
        <span>{formatPlaybackTime(total)}</span>
      </div>
    </div>
  );
}
