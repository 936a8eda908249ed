// Reads a video's details from the video service.

/** What the service says about a video. */
export interface VideoMetadata {
  readonly title: string;
  readonly description: string;
}

export interface VideoMetadataClient {
  /**
   * The video's details. Fails for an invalid id, a video that does not exist and any network
   * failure, and once the client is closed.
   */
  videoDetails(videoId: string): Promise<VideoMetadata>;
  /** Ends the requests under way. */
  close(): void;
}

export interface VideoMetadataClientFactory {
  createClient(): VideoMetadataClient;
  /** Answers once `createClient` may be called, for a factory whose code loads on first use. */
  ready?(): Promise<void>;
}
