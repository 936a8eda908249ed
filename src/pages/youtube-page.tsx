import { useEffect, useState } from "preact/hooks";
import { unawaited } from "../core/error-scope";
import { PageScaffold } from "../core/page-scaffold";
import { platform } from "../platform/current-platform";
import type { VideoPlayerController } from "../platform/video-player/video-player";
import type { YouTubePageConfig } from "../records/page-config";
import { ProvideStore } from "../toolkit/provision";
import { VideoDetailsStore, VideoDetailsStoreProvision } from "./video/video-details-store";
import { VideoPageBody } from "./video/video-page-body";
import { videoPageParameters } from "./video/video-player-parameters";
import { VideoPlayerStore, VideoPlayerStoreProvision } from "./video/video-player-store";
import type { VideoInfo } from "./video-info";

/** What a video page keeps for its life: the one player of its video. */
export class YouTubePageState {
  private constructor(readonly playerController: VideoPlayerController) {}

  /** When the page's view is first inserted. */
  static createController(videoInfo: VideoInfo): YouTubePageState {
    return new YouTubePageState(
      platform().videoPlayer.create(videoInfo.videoId, videoPageParameters),
    );
  }

  /** When the page's view is removed: the video must not play on unseen. */
  removed(): void {
    this.playerController.pause();
  }
}

/** A page with one video of the video service: player, details and playback controls. */
export function YouTubePage({
  page,
  videoInfo,
}: {
  page: YouTubePageConfig;
  videoInfo: VideoInfo;
}) {
  const [state] = useState(() => YouTubePageState.createController(videoInfo));
  useEffect(() => () => state.removed(), [state]);
  return (
    <PageScaffold page={page}>
      <ProvideStore
        provision={VideoPlayerStoreProvision}
        create={() => new VideoPlayerStore(state.playerController)}
      >
        <ProvideStore
          provision={VideoDetailsStoreProvision}
          create={() => {
            const store = new VideoDetailsStore();
            unawaited(store.load(videoInfo.videoId));
            return store;
          }}
        >
          <VideoPageBody />
        </ProvideStore>
      </ProvideStore>
    </PageScaffold>
  );
}
