import { platform } from "../../platform/current-platform";
import type { VideoMetadataClient } from "../../platform/video-metadata/video-metadata";
import { createProvision } from "../../toolkit/provision";
import { StateStore } from "../../toolkit/state-store";
import type { ValueRecord } from "../../toolkit/value-equality";

export abstract class VideoDetailsState implements ValueRecord {
  abstract equalityFields(): readonly unknown[];
}

export class VideoDetailsLoading extends VideoDetailsState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class VideoDetailsLoaded extends VideoDetailsState {
  constructor(readonly description: string) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.description];
  }
}

export class VideoDetailsError extends VideoDetailsState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Reads the video's description through a metadata client of its own. */
export class VideoDetailsStore extends StateStore<VideoDetailsState> {
  private readonly client: VideoMetadataClient = platform().videoMetadata.createClient();

  constructor() {
    super(new VideoDetailsLoading());
  }

  async load(videoId: string | undefined): Promise<void> {
    this.publish(new VideoDetailsLoading());
    // Without an id there is nothing to ask for: the details stay loading.
    if (!videoId) return;
    let next: VideoDetailsState;
    try {
      const video = await this.client.videoDetails(videoId);
      next = new VideoDetailsLoaded(video.description);
    } catch {
      next = new VideoDetailsError();
    }
    // The page may have gone while the answer was on its way.
    if (!this.isClosed) this.publish(next);
  }

  override close(): void {
    this.client.close();
    super.close();
  }
}

export const VideoDetailsStoreProvision = createProvision<VideoDetailsStore>("VideoDetailsStore");
