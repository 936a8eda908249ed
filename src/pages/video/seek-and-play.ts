import type {
  VideoPlayerController,
  VideoPlayerValue,
} from "../../platform/video-player/video-player";
import { developerLog } from "../../toolkit/diagnostics";

/**
 * Seeks to the position (milliseconds, from the player's latest report) in whole seconds, toward
 * zero and unclamped, then plays. A player that cannot seek (not loaded yet) is only logged.
 */
export function seekAndPlay(
  controller: VideoPlayerController,
  position: (latest: VideoPlayerValue) => number,
): void {
  try {
    controller.seekTo(Math.trunc(position(controller.value) / 1000), true);
    controller.play();
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? "") : "";
    developerLog(`${String(error)}\n${stack}`);
  }
}
