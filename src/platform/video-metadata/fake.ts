// Video details for tests: answers from a table, at once or when the test releases them.
import type {
  VideoMetadata,
  VideoMetadataClient,
  VideoMetadataClientFactory,
} from "./video-metadata";

export class FakeVideoMetadata implements VideoMetadataClientFactory {
  /** The videos that exist; any other id fails as an unknown video. */
  readonly videos = new Map<string, VideoMetadata>();
  /** Every id asked for, in order. */
  readonly requests: string[] = [];
  /** While true, answers wait for `release`. */
  held = false;
  clientsCreated = 0;
  clientsClosed = 0;
  private readonly waiting: Array<() => void> = [];

  createClient(): VideoMetadataClient {
    this.clientsCreated += 1;
    return {
      videoDetails: async (videoId) => {
        this.requests.push(videoId);
        if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
        const video = this.videos.get(videoId);
        if (!video) throw new Error(`No video ${videoId}`);
        return video;
      },
      close: () => {
        this.clientsClosed += 1;
      },
    };
  }

  /** Lets every held answer go. */
  release(): void {
    this.held = false;
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}
