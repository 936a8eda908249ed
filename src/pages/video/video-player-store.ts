/*
 * Sits between the page and its player: reports come in through one subscription and leave as
 * typed states, and play or pause commands go the other way. A command does not change the state
 * by itself; that waits for the player's next report. The store also sets the screen orientation
 * as full screen is entered and left.
 */
import { unawaited } from "../../core/error-scope";
import { platform } from "../../platform/current-platform";
import type {
  PlayerState,
  VideoPlayerController,
  VideoPlayerValue,
} from "../../platform/video-player/video-player";
import { createProvision } from "../../toolkit/provision";
import { StateStore } from "../../toolkit/state-store";
import {
  VideoPlayerBuffering,
  VideoPlayerEnded,
  type VideoPlayerFields,
  VideoPlayerInitial,
  VideoPlayerPaused,
  VideoPlayerPlaying,
  type VideoPlayerState,
} from "./video-player-state";

/**
 * Leaving out "undetermined" makes the compiler demand a class for every other player state, and
 * the early return in onPlayerValue keeps the lookup within those keys.
 */
const kinds: Readonly<
  Record<Exclude<PlayerState, "undetermined">, new (fields: VideoPlayerFields) => VideoPlayerState>
> = {
  notStarted: VideoPlayerPaused,
  paused: VideoPlayerPaused,
  cued: VideoPlayerPaused,
  playing: VideoPlayerPlaying,
  buffering: VideoPlayerBuffering,
  ended: VideoPlayerEnded,
};

/** Turns the player's reports into states of the page, and plays or pauses it. */
export class VideoPlayerStore extends StateStore<VideoPlayerState> {
  private unsubscribe: (() => void) | undefined;

  /** The controller is the page's; the store only listens to it. */
  constructor(readonly playerController: VideoPlayerController) {
    super(new VideoPlayerInitial());
    playerController.onEnterFullScreen = () =>
      unawaited(
        platform().orientation.setPreferredOrientations(["landscapeLeft", "landscapeRight"]),
      );
    playerController.onExitFullScreen = () =>
      unawaited(platform().orientation.setPreferredOrientations(["portraitUp"]));
    this.unsubscribe = playerController.listen((value) => this.onPlayerValue(value));
  }

  onPlayerValue(value: VideoPlayerValue): void {
    const { videoData } = value;
    // Whole milliseconds, rounded down twice: 61,999.9 becomes 61,999, and half of that, 30,999.5,
    // becomes 30,999. Small moves of the fraction therefore often give an equal state, which is
    // not published again.
    const buffered = Math.floor(Math.trunc(videoData.duration) * value.loadedFraction);
    // A player that has not said what it does yet is started (or, if we think it plays, held).
    if (value.state === "undetermined") {
      // Nothing is published here, so the last known state stays on the page.
      this.togglePlayPause();
      return;
    }
    const Kind = kinds[value.state];
    this.publish(
      new Kind({
        videoId: videoData.videoId,
        title: videoData.title,
        author: videoData.author,
        duration: videoData.duration,
        position: value.position,
        buffered,
      }),
    );
  }

  /**
   * Decides by the last published state, not by the controller's value. Initial, buffering, paused
   * and ended all lead to play.
   */
  togglePlayPause(): void {
    if (this.state instanceof VideoPlayerPlaying) this.playerController.pause();
    else this.playerController.play();
  }

  override close(): void {
    // Unsubscribed before the store itself closes, so no later report tries to publish to a closed
    // store. Clearing the field makes a second call skip this step.
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    super.close();
  }
}

export const VideoPlayerStoreProvision = createProvision<VideoPlayerStore>("VideoPlayerStore");
