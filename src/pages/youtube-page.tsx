import { PageScaffold } from "../core/page-scaffold";
import type { YouTubePageConfig } from "./page-config";
import type { VideoInfo } from "./video-info";

/** A page with one video of the video service. */
export function YouTubePage({
  page,
  videoInfo,
}: {
  page: YouTubePageConfig;
  videoInfo: VideoInfo;
}) {
  return (
    <PageScaffold page={page}>
      <div data-video-id={videoInfo.videoId} />
    </PageScaffold>
  );
}
