import { Icon } from "../../toolkit/icon";
import { IconRef } from "../../toolkit/icon-ref";
import { useProvision } from "../../toolkit/provision";
import { themeTextCss } from "../../toolkit/theme-css";
import { ProgressRing } from "./progress-ring";
import { useStoreStateWhen } from "./use-store-state-when";
import {
  VideoDetailsError,
  VideoDetailsLoaded,
  VideoDetailsStoreProvision,
} from "./video-details-store";
import type { VideoPlayerState } from "./video-player-state";
import { VideoPlayerStoreProvision } from "./video-player-store";

const errorIcon = new IconRef(57912, "MaterialIcons", "");

// A line stays a line while the player has not named the video yet.
const shownText = (text: string | undefined) => (text ? text : " ");

// Only a change of video or of its title changes what the panel shows of the player.
const newVideoOrTitle = (previous: VideoPlayerState, next: VideoPlayerState) =>
  next.title !== previous.title || next.videoId !== previous.videoId;

// The details may arrive before the view listens (at once, without a key): every state counts.
const always = () => true;

function VideoDetailsView() {
  const state = useStoreStateWhen(useProvision(VideoDetailsStoreProvision), always);
  if (state instanceof VideoDetailsLoaded) {
    return (
      <div class="video-details-text" style={themeTextCss(11)}>
        {state.description}
      </div>
    );
  }
  if (state instanceof VideoDetailsError) {
    return (
      <div class="video-details-mark">
        <Icon
          icon={errorIcon}
          size={30}
          color="var(--color-13, var(--error-color))"
          label="The description could not be loaded"
        />
      </div>
    );
  }
  return (
    <div class="video-details-mark">
      <ProgressRing size={36} strokeWidth={4} label="Loading the description" />
    </div>
  );
}

/** The video's title and author as the player reports them, and its description. */
export function VideoInfoPanel() {
  const state = useStoreStateWhen(useProvision(VideoPlayerStoreProvision), newVideoOrTitle);
  return (
    <div class="video-info-panel">
      <div class="video-info-title" style={themeTextCss(7)}>
        {shownText(state.title)}
      </div>
      <div class="video-info-line" style={themeTextCss(8)}>
        {shownText(state.author)}
      </div>
      <hr class="video-info-divider" />
      <div class="video-info-line" style={themeTextCss(8)}>
        Description:
      </div>
      <VideoDetailsView />
    </div>
  );
}
