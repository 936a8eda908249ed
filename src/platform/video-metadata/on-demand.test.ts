/*
 * Exercises the lazily loaded factory through a counted load function and a small in-memory
 * factory that records the clients it makes. The cases fix when loading starts, how many loaded
 * clients result, and that closing works on either side of the load.
 */
import { describe, expect, it } from "vitest";
import { onDemandVideoMetadata } from "./on-demand";
import type { VideoMetadataClient, VideoMetadataClientFactory } from "./video-metadata";

/** A loaded factory whose clients answer a title per id and fail once closed, as the real one. */
function loadedFactory(made: VideoMetadataClient[]): VideoMetadataClientFactory {
  return {
    createClient() {
      let closed = false;
      const client: VideoMetadataClient = {
        async videoDetails(videoId) {
          if (closed) throw new Error("closed");
          return { title: `title of ${videoId}`, description: "" };
        },
        close() {
          closed = true;
        },
      };
      made.push(client);
      return client;
    },
  };
}

describe("onDemandVideoMetadata", () => {
  it("loads the code with the first request only, and each client makes one loaded client", async () => {
    const made: VideoMetadataClient[] = [];
    let loads = 0;
    const factory = onDemandVideoMetadata(async () => {
      loads++;
      return loadedFactory(made);
    });
    const client = factory.createClient();
    expect(loads).toBe(0);
    // Both requests start before the load has finished, so they must share one pending load and
    // one loaded client.
    const [first, second] = await Promise.all([
      client.videoDetails("aaaaaaaaaaa"),
      client.videoDetails("bbbbbbbbbbb"),
    ]);
    expect([first.title, second.title]).toEqual(["title of aaaaaaaaaaa", "title of bbbbbbbbbbb"]);
    await factory.createClient().videoDetails("ccccccccccc");
    expect(loads).toBe(1);
    // Three requests came from two outer clients, so two loaded clients are expected, not three.
    expect(made).toHaveLength(2);
  });

  it("fails as a closed client does, whether closed before or after the code came", async () => {
    const factory = onDemandVideoMetadata(async () => loadedFactory([]));
    const early = factory.createClient();
    // No loaded client exists yet, so close can only set a flag. The request below then loads the
    // code, makes a client, closes it at once and gets its error.
    early.close();
    await expect(early.videoDetails("aaaaaaaaaaa")).rejects.toThrow("closed");

    const late = factory.createClient();
    await late.videoDetails("aaaaaaaaaaa");
    // Here the loaded client already exists, and close is passed straight to it.
    late.close();
    await expect(late.videoDetails("aaaaaaaaaaa")).rejects.toThrow("closed");
  });

  it("is ready once its code is in, so a client's first request goes out at once", async () => {
    let loads = 0;
    const factory = onDemandVideoMetadata(async () => {
      loads++;
      return loadedFactory([]);
    });
    await factory.ready?.();
    expect(loads).toBe(1);
    await factory.createClient().videoDetails("aaaaaaaaaaa");
    expect(loads).toBe(1);
  });
});
