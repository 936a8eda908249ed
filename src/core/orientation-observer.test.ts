/*
 * Checks what the observer does when a route is pushed or popped: which orientations it requests
 * from the fake platform for the name of the route now visible, and how it rewrites the player
 * state. Most tests let a real Navigator call the observer; the table of names calls it directly.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { dialogRoute, Navigator, pageRoute } from "../toolkit/navigator";
import { OrientationObserver } from "./orientation-observer";
import { PlayerStateName, PlayerStateStore } from "./player-state-store";

/**
 * Compared with toEqual, so the order must match the order in which the observer lists them.
 */
const free = ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"];
const portrait = ["portraitUp", "portraitDown"];

function setUp(start = "/dashboard_1_aaaaaaaaaa") {
  const platform = createFakePlatform();
  const store = new PlayerStateStore();
  const names = [start, "/custompage_1_bbbbbbbbbb", "/youtube_audio_1_cccccccccc"];
  const navigator = new Navigator({
    routes: new Map(names.map((name) => [name, () => null])),
    initialRoute: start,
    observers: [new OrientationObserver(store)],
  });
  return { requests: platform.orientation.requests, store, navigator };
}

describe("OrientationObserver", () => {
  // Matching looks for lower-case words anywhere in the name, so /live-radio is held upright while
  // /Audio_Podcast_Radio stays free.
  it.each([
    ["/youtube_audio_1_cccccccccc", portrait],
    ["/podcasts", portrait],
    ["/live-radio", portrait],
    ["/Audio_Podcast_Radio", free],
    ["/custompage_1_bbbbbbbbbb", free],
  ])("a push of %s requests the matching orientations", (name, expected) => {
    const platform = createFakePlatform();
    const observer = new OrientationObserver(new PlayerStateStore());
    observer.didPush(pageRoute(() => null, { name }));
    expect(platform.orientation.requests).toEqual([expected]);
  });

  it("requests the start route's orientations on its push and again when going back to it", () => {
    const { requests, navigator } = setUp();
    navigator.pushNamed("/youtube_audio_1_cccccccccc");
    navigator.pop();
    // The first request comes from building the navigator; the last comes from the pop, which uses
    // the name of the uncovered route.
    expect(requests).toEqual([free, portrait, free]);
  });

  it("leaves the orientations as they are for routes without a name", () => {
    const { requests, navigator } = setUp();
    navigator.pushNamed("/youtube_audio_1_cccccccccc");
    navigator.push(pageRoute(() => null));
    navigator.push(dialogRoute(() => null));
    navigator.pop();
    // The dialog's pop uncovers the unnamed sub-page: nothing to request either.
    expect(requests).toEqual([free, portrait]);
  });

  it.each([
    ["stopped", ""],
    ["playing", "playing"],
    [undefined, undefined],
  ])(
    "after a player state %s the store holds %s, on named and unnamed routes alike",
    (before, after) => {
      // Building the navigator already ran the observer once, so the state under test is set
      // afterwards.
      const { store, navigator } = setUp();
      store.set(new PlayerStateName(before));
      navigator.push(pageRoute(() => null));
      expect(store.state.name).toBe(after);
      // Set again because the first push already turned "stopped" into an empty name; the second
      // push needs its own starting state.
      store.set(new PlayerStateName(before));
      navigator.pushNamed("/custompage_1_bbbbbbbbbb");
      expect(store.state.name).toBe(after);
    },
  );
});
