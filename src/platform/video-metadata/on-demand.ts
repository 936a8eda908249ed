// The video service's client whose code is not on the first screen: it loads with the video
// page's code (which asks whether it is ready), or with the first request; a client behaves as the
// loaded one would, also once closed.
import { loadOnce } from "../load-once";
import type { VideoMetadataClientFactory } from "./video-metadata";

export function onDemandVideoMetadata(
  load: () => Promise<VideoMetadataClientFactory>,
): VideoMetadataClientFactory {
  const factory = loadOnce(load);
  return {
    async ready() {
      await factory.start();
    },
    createClient() {
      let closed = false;
      // One loaded client per client, whichever request comes first.
      const client = loadOnce(async () => {
        const loaded = (await factory.start()).createClient();
        if (closed) loaded.close();
        return loaded;
      });
      return {
        async videoDetails(videoId) {
          return (await client.start()).videoDetails(videoId);
        },
        close() {
          closed = true;
          client.value()?.close();
        },
      };
    },
  };
}
