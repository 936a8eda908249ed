import { useLayoutEffect, useRef } from "preact/hooks";
import { useProvision } from "../../toolkit/provision";
import { PlayPauseControl } from "./play-pause-control";
import { PlaybackSpeedMenu } from "./playback-speed-menu";
import { SeekBackButton, SeekForwardButton } from "./seek-buttons";
import { VideoInfoPanel } from "./video-info-panel";
import { VideoPlayerStoreProvision } from "./video-player-store";
import { VideoProgressBar } from "./video-progress-bar";
import "./video-page.css";

/** The embedded player of the page's controller, full width at 16:9. */
function VideoPlayerView() {
  const controller = useProvision(VideoPlayerStoreProvision).playerController;
  const host = useRef<HTMLDivElement>(null);
  // A layout effect: its clean-up runs while the page is still in the document, so the player's
  // frame can be set aside to carry out the pause of the page that goes.
  useLayoutEffect(() => {
    if (!host.current) return;
    return controller.mount(host.current);
  }, [controller]);
  return <div class="video-player-view" ref={host} />;
}

/** Player, title and description, progress bar, and the playback controls below them. */
export function VideoPageBody() {
  return (
    <div class="video-page-body">
      <VideoPlayerView />
      <VideoInfoPanel />
      <hr class="video-page-divider" />
      <VideoProgressBar />
      <div class="video-page-band video-page-controls">
        <span class="video-page-gap" />
        <SeekBackButton />
        <span class="video-page-gap" />
        <PlayPauseControl />
        <span class="video-page-gap" />
        <SeekForwardButton />
        <span class="video-page-gap" />
      </div>
      <div class="video-page-band-gap" />
      <div class="video-page-band video-page-speed">
        <PlaybackSpeedMenu />
      </div>
    </div>
  );
}
