/*
 * Drives the player store with a fake controller and checks both directions: reports that become
 * published states, and commands sent back to the player. The fake keeps the fields that a report
 * leaves out, so a test can change one value at a time. Full-screen callbacks and unsubscribing on
 * close are covered as well.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../../test/fake-platform";
import { FakeVideoPlayerController } from "../../platform/video-player/fake";
import { type PlayerState, VideoData } from "../../platform/video-player/video-player";
import { videoPageParameters } from "./video-player-parameters";
import {
  VideoPlayerBuffering,
  VideoPlayerEnded,
  VideoPlayerInitial,
  VideoPlayerPaused,
  VideoPlayerPlaying,
  type VideoPlayerState,
} from "./video-player-state";
import { VideoPlayerStore } from "./video-player-store";

/**
 * An odd number of milliseconds, so that half of it is not whole and the rounding of the buffered
 * time shows.
 */
const video = new VideoData("aqz-KE-bpKQ", "Big Buck Bunny", "Blender", 61_999);

function setUp() {
  // Installed first, because the store's full-screen callbacks reach the orientation service
  // through the current platform.
  const platform = createFakePlatform();
  const player = new FakeVideoPlayerController("aqz-KE-bpKQ", videoPageParameters);
  const store = new VideoPlayerStore(player);
  const published: VideoPlayerState[] = [];
  store.listen((state) => published.push(state));
  return { platform, player, store, published };
}

describe("video player store", () => {
  // Three player states share the paused class; the others have one each.
  it.each<[PlayerState, new (...args: never[]) => VideoPlayerState]>([
    ["notStarted", VideoPlayerPaused],
    ["paused", VideoPlayerPaused],
    ["cued", VideoPlayerPaused],
    ["playing", VideoPlayerPlaying],
    ["buffering", VideoPlayerBuffering],
    ["ended", VideoPlayerEnded],
  ])("publishes the player state %s as %o with the video's data", (state, kind) => {
    const { player, store } = setUp();
    expect(store.state).toBeInstanceOf(VideoPlayerInitial);
    player.report({ state, position: 12_345, loadedFraction: 0.5, videoData: video });
    expect(store.state).toBeInstanceOf(kind);
    // The order is that of equalityFields. The last value is the buffered time: 61,999 × 0.5 =
    // 30,999.5, floored to 30,999.
    expect(store.state.equalityFields()).toEqual([
      "aqz-KE-bpKQ",
      "Big Buck Bunny",
      "Blender",
      61_999,
      12_345,
      30_999,
    ]);
    // A report with a known state must not send the player anything.
    expect(player.commands).toEqual([]);
  });

  // The third row shows the duration losing its fraction first: 61,999.9 becomes 61,999, and a
  // fully loaded video gives the same number. In the fourth, 333.3 is floored to 333.
  it.each([
    [61_999, 0.5, 30_999],
    [0, 0.7, 0],
    [61_999.9, 1, 61_999],
    [1_000, 0.3333, 333],
  ])("buffers floor(trunc(%d ms) × %d) = %d ms", (duration, loadedFraction, buffered) => {
    const { player, store } = setUp();
    player.report({
      state: "playing",
      loadedFraction,
      videoData: new VideoData("v", "", "", duration),
    });
    expect(store.state.buffered).toBe(buffered);
  });

  it("starts a player that has not reported a state, and holds one it thinks plays", () => {
    const { player, store, published } = setUp();
    player.report({ state: "undetermined" });
    player.report({ state: "undetermined", position: 1 });
    // The first report leaves the store in its initial state, so the second one asks for play
    // again.
    expect(player.commands).toEqual([["play"], ["play"]]);
    expect(published).toEqual([]);
    expect(store.state).toBeInstanceOf(VideoPlayerInitial);

    player.report({ state: "playing", videoData: video });
    player.report({ state: "undetermined" });
    expect(player.commands.at(-1)).toEqual(["pause"]);
    // Pausing is a command, not a state change: the store goes on showing playing until the player
    // reports otherwise.
    expect(store.state).toBeInstanceOf(VideoPlayerPlaying);
  });

  it("toggles: pause while playing, play in every other state", () => {
    const { player, store } = setUp();
    // Toggled before any report, so the first command comes from the initial state.
    store.togglePlayPause();
    for (const state of ["playing", "buffering", "ended", "paused", "playing"] as const) {
      player.report({ state, videoData: video });
      store.togglePlayPause();
    }
    // The first play belongs to the initial state; the other five follow the loop's states in
    // order, with buffering and ended both answered by play.
    expect(player.commands.map(([name]) => name)).toEqual([
      "play",
      "pause",
      "play",
      "play",
      "play",
      "pause",
    ]);
  });

  it("publishes a report only when it changes the state", () => {
    const { player, published } = setUp();
    player.report({ state: "playing", position: 1_000, videoData: video });
    player.report({ state: "playing", position: 1_000, videoData: video });
    // The loaded fraction moves, but not by a whole millisecond of the video.
    player.report({ state: "playing", position: 1_000, loadedFraction: 0.00001 });
    // The position stays at 1,000 but the class changes, which is enough to publish.
    player.report({ state: "paused" });
    // Cued also maps to the paused class and the data is the same, so nothing is published.
    player.report({ state: "cued" });
    player.report({ state: "paused", position: 2_000 });
    expect(published.map((s) => [s.constructor, s.position])).toEqual([
      [VideoPlayerPlaying, 1_000],
      [VideoPlayerPaused, 1_000],
      [VideoPlayerPaused, 2_000],
    ]);
  });

  it("allows landscape only in full screen and portrait up when it is left", async () => {
    const { player, platform } = setUp();
    player.onEnterFullScreen?.();
    player.onExitFullScreen?.();
    // The callbacks return without a promise to wait for, so pending microtasks get a turn before
    // the requests are read.
    await Promise.resolve();
    expect(platform.orientation.requests).toEqual([
      ["landscapeLeft", "landscapeRight"],
      ["portraitUp"],
    ]);
  });

  it("stops listening to the player when closed", () => {
    const { player, store, published } = setUp();
    expect(player.listenerCount).toBe(1);
    store.close();
    expect(player.listenerCount).toBe(0);
    // Reported after closing, to show that it no longer reaches the store's listeners.
    player.report({ state: "playing", videoData: video });
    expect(published).toEqual([]);
  });
});
