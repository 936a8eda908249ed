import { useProvision, useStoreState } from "../../toolkit/provision";
import { MediaProgressBar } from "./media-progress-bar";
import { seekAndPlay } from "./seek-and-play";
import { VideoPlayerStoreProvision } from "./video-player-store";

/** The progress bar of the page's player; seeking on it seeks the player and plays. */
export function VideoProgressBar() {
  const store = useProvision(VideoPlayerStoreProvision);
  const state = useStoreState(store);
  return (
    <MediaProgressBar
      progress={state.position ?? 0}
      buffered={state.buffered ?? 0}
      total={state.duration ?? 0}
      onSeek={(position) => seekAndPlay(store.playerController, () => position)}
    />
  );
}
