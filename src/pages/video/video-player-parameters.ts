import type { VideoPlayerParameters } from "../../platform/video-player/video-player";

/** How the player of every video page is set up. */
export const videoPageParameters: VideoPlayerParameters = {
  autoPlay: true,
  mute: false,
  showControls: true,
  playsInline: true,
  scriptControl: true,
  fullScreenButton: true,
  relatedVideos: true,
  videoInfoBar: false,
  annotations: true,
  reducedBranding: true,
  captionsByDefault: false,
  captionLanguage: "en",
  startAt: 0,
  keyboardControls: false,
  progressColor: "white",
  interfaceLanguage: "en",
  // No playlist is given, so the service decides whether a single video loops.
  loop: true,
};
