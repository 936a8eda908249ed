/** What a video page needs of its video: the id, or "error" when none can be derived. */
export class VideoInfo {
  constructor(readonly videoId: string) {}
}

const idPattern = /^[A-Za-z0-9_-]{11}$/;

// The watch, embed and short-link forms of the video service's addresses.
const addressForms = [
  /^(?:https?:\/\/)?(?:www\.|m\.)?youtube\.com\/watch\?(?:.*&)?v=([A-Za-z0-9_-]{11})(?:[&#].*)?$/,
  /^(?:https?:\/\/)?(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/(?:embed|v|shorts|live)\/([A-Za-z0-9_-]{11})(?:[?&#/].*)?$/,
  /^(?:https?:\/\/)?youtu\.be\/([A-Za-z0-9_-]{11})(?:[?&#/].*)?$/,
];

/** The 11-character video id carried by a watch address, or absent. */
export function videoIdOf(address: string): string | undefined {
  const trimmed = address.trim();
  // A bare id is taken as it stands.
  if (idPattern.test(trimmed)) return trimmed;
  for (const form of addressForms) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return undefined;
}

export function videoInfoFor(videoUrl: string): VideoInfo {
  if (videoUrl === "") return new VideoInfo("error");
  return new VideoInfo(videoIdOf(videoUrl) ?? "error");
}
