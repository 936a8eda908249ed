/*
 * Checks the states that the details store publishes while it loads a description, and what it
 * asks of the metadata client. Each test gets a fresh fake platform, which must exist before the
 * store because the store creates its client on construction.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../../test/fake-platform";
import {
  VideoDetailsError,
  VideoDetailsLoaded,
  VideoDetailsLoading,
  type VideoDetailsState,
  VideoDetailsStore,
} from "./video-details-store";

function setUp() {
  const platform = createFakePlatform();
  platform.videoMetadata.videos.set("aqz-KE-bpKQ", {
    title: "Big Buck Bunny",
    description: "A giant rabbit",
  });
  const store = new VideoDetailsStore();
  const published: VideoDetailsState[] = [];
  // Listening starts after construction, so the list holds what is published from then on.
  store.listen((state) => published.push(state));
  return { metadata: platform.videoMetadata, store, published };
}

describe("video details store", () => {
  it.each([
    ["aqz-KE-bpKQ", new VideoDetailsLoaded("A giant rabbit")],
    ["error", new VideoDetailsError()],
    ["unknownVide", new VideoDetailsError()],
  ])("loads %s: loading, then %o", async (id, end) => {
    const { store, published, metadata } = setUp();
    await store.load(id);
    expect(published).toEqual([new VideoDetailsLoading(), end]);
    expect(metadata.requests).toEqual([id]);
  });

  it("stays loading for good without an id, asking for nothing", async () => {
    const { store, published, metadata } = setUp();
    await store.load("");
    await store.load(undefined);
    // Two loads give one entry: the first loading state is delivered although the store starts in
    // an equal one, the repeated one is dropped.
    expect(published).toEqual([new VideoDetailsLoading()]);
    expect(store.state).toBeInstanceOf(VideoDetailsLoading);
    expect(metadata.requests).toEqual([]);
  });

  it("closes its client and drops an answer that comes after it was closed", async () => {
    const { store, published, metadata } = setUp();
    // Holding the answer keeps the load pending, so the store can be closed in the middle of it.
    metadata.held = true;
    const loading = store.load("aqz-KE-bpKQ");
    store.close();
    expect(metadata.clientsClosed).toBe(1);
    metadata.release();
    await loading;
    expect(published).toEqual([new VideoDetailsLoading()]);
  });
});
