/*
 * Turns the player store's state into a play or pause button. The state's class alone decides two
 * flags, and the component draws them. A press goes back to the store, which chooses between
 * playing and pausing from the state it holds at that moment, not from the flags last drawn.
 */
import { useProvision, useStoreState } from "../../toolkit/provision";
import { PlayPauseButton } from "./play-pause-button";
import {
  VideoPlayerBuffering,
  VideoPlayerInitial,
  VideoPlayerPlaying,
  type VideoPlayerState,
} from "./video-player-state";
import { VideoPlayerStoreProvision } from "./video-player-store";

/** What the button offers in a state, and whether the player is still getting ready. */
export function playPauseFlags(state: VideoPlayerState): { showPlay: boolean; loading: boolean } {
  if (state instanceof VideoPlayerPlaying) return { showPlay: false, loading: false };
  if (state instanceof VideoPlayerBuffering) return { showPlay: false, loading: true };
  if (state instanceof VideoPlayerInitial) return { showPlay: true, loading: true };
  // Paused and ended states fall through to here.
  return { showPlay: true, loading: false };
}

export function PlayPauseControl() {
  const store = useProvision(VideoPlayerStoreProvision);
  const { showPlay, loading } = playPauseFlags(useStoreState(store));
  return (
    <PlayPauseButton
      onPressed={() => store.togglePlayPause()}
      showPlay={showPlay}
      loading={loading}
      size={30}
    />
  );
}
