/*
 * Runs the whole video page inside the rendered app, with a fake platform in place of the player,
 * the metadata service and the log. Each test opens the page through the navigator, feeds it
 * player reports or user input, and then checks the page's elements or the commands the fake
 * player recorded. The helper returns the player that the page itself created, so reports travel
 * through the real stores and views. The last test takes the page away again and checks what is
 * released.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { options, type VNode } from "preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { fixtureConfig, startRoute } from "../../test/generated-fixture";
import { renderApp } from "../../test/render-app";
import { assembleAppConfig } from "../core/app-main";
import { PlayerStateStore } from "../core/player-state-store";
import { VideoData } from "../platform/video-player/video-player";
import { playPausePath } from "./video/play-pause-button";
import { VideoInfoPanel } from "./video/video-info-panel";
import { videoPageParameters } from "./video/video-player-parameters";

// The fixture's video page; its address carries the id aqz-KE-bpKQ.
const videoRoute = "/youtube_1624455734_867e6c79d2";
/**
 * The 999 ms at the end make rounding visible: the time reads 1:01, not 1:02.
 */
const video = new VideoData("aqz-KE-bpKQ", "Big Buck Bunny", "Blender Foundation", 61_999);

/** Opens the page over the start page; the service knows the video unless `details` says not. */
async function openVideoPage(details: "known" | "held" | "unknown" = "known") {
  // The fake must be filled before the app is rendered, because the page makes its player and
  // reads the description as it opens.
  const platform = createFakePlatform();
  if (details !== "unknown") {
    platform.videoMetadata.videos.set("aqz-KE-bpKQ", {
      title: "Big Buck Bunny",
      description: "A giant rabbit\nmeets three bullies.",
    });
  }
  platform.videoMetadata.held = details === "held";
  const app = renderApp(assembleAppConfig(fixtureConfig()), startRoute);
  act(() => {
    void app.navigator.pushNamed(videoRoute);
  });
  // The start page stays in the container, so the last page element is the one on top. The failed
  // expectation makes waitFor try again until the route has arrived.
  const page = await waitFor(() => {
    const pages = app.container.querySelectorAll<HTMLElement>(".nav-page");
    const top = pages[pages.length - 1];
    expect(top?.dataset.route).toBe(videoRoute);
    return top;
  });
  const player = platform.videoPlayer.last;
  // Queries are bound to this page, so elements of the page underneath cannot match.
  const view = within(page);
  // Wrapped in act so that the views have rendered the new state before the next expectation runs.
  const report = (fields: Parameters<typeof player.report>[0]) => act(() => player.report(fields));
  return { platform, ...app, page, player, view, report };
}

describe("video page", () => {
  afterEach(() => {
    // Done after every test, so that fake timers do not leak into the next one even when an
    // expectation fails.
    vi.useRealTimers();
  });

  it("shows its player, title and author as reported, and the description once read", async () => {
    // The answer is held back so that the loading ring can be seen before the description.
    const { platform, page, player, view, report } = await openVideoPage("held");
    expect(platform.videoPlayer.created).toHaveLength(1);
    expect(player.videoId).toBe("aqz-KE-bpKQ");
    // Compared by identity: the page has to pass on the shared parameters, not a set of its own.
    expect(player.parameters).toBe(videoPageParameters);
    expect(page.querySelector(".video-player-view [data-testid=video-player]")).not.toBeNull();
    expect(view.getByRole("progressbar", { name: "Loading the description" })).toBeTruthy();
    expect(view.getByText("Description:")).toBeTruthy();

    await act(async () => platform.videoMetadata.release());
    await waitFor(() => expect(view.getByText(/A giant rabbit/)).toBeTruthy());
    expect(view.queryByRole("progressbar", { name: "Loading the description" })).toBeNull();

    // Until the player names the video, its lines hold a space.
    const [title, author] = [...page.querySelectorAll(".video-info-panel > div")];
    expect([title.textContent, author.textContent]).toEqual([" ", " "]);
    report({ state: "playing", videoData: video });
    // The same two elements are read again, so their text must have changed in place.
    expect([title.textContent, author.textContent]).toEqual([
      "Big Buck Bunny",
      "Blender Foundation",
    ]);
  });

  it("shows the error mark when the description cannot be read", async () => {
    const { view } = await openVideoPage("unknown");
    await waitFor(() =>
      expect(view.getByRole("img", { name: "The description could not be loaded" })).toBeTruthy(),
    );
  });

  it("plays and pauses from the button, which follows the player's state", async () => {
    const { player, view, report } = await openVideoPage();
    // Looked up afresh on each call, since the button's name changes with the state. The ring is
    // the sibling just before the button.
    const ring = () => view.getByRole("button", { name: /^(Play|Pause)$/ }).previousElementSibling;
    // Nothing has been reported yet, and the initial state counts as loading.
    expect(ring()?.classList.contains("progress-ring-spinning")).toBe(true);
    fireEvent.click(view.getByRole("button", { name: "Play" }));
    expect(player.commands).toEqual([["play"]]);

    // Button name and spinning ring vary separately: buffering offers Pause and still spins, while
    // notStarted becomes a paused state and does not, unlike the initial state before any report.
    const cases = [
      ["playing", "Pause", false],
      ["buffering", "Pause", true],
      ["paused", "Play", false],
      ["ended", "Play", false],
      ["notStarted", "Play", false],
    ] as const;
    for (const [state, label, spinning] of cases) {
      report({ state, videoData: video });
      expect(view.getByRole("button", { name: label })).toBeTruthy();
      expect(ring()?.classList.contains("progress-ring-spinning")).toBe(spinning);
    }
    report({ state: "playing" });
    fireEvent.click(view.getByRole("button", { name: "Pause" }));
    // The reports in between added no command, so the list holds just the two presses.
    expect(player.commands).toEqual([["play"], ["pause"]]);
  });

  it("turns the symbol from pause to play in 200 ms when it first shows", async () => {
    // Switched on before the page opens, so that the symbol's animation starts on the fake clock.
    vi.useFakeTimers();
    const { view } = await openVideoPage();
    const symbol = () => view.getByRole("button", { name: "Play" }).querySelector("path");
    // The button is already named Play while its symbol still has the pause shape, path value 1.
    expect(symbol()?.getAttribute("d")).toBe(playPausePath(1));
    act(() => {
      // 250 ms is past the 200 ms of the turn, so the symbol must have reached its end shape.
      vi.advanceTimersByTime(250);
    });
    expect(symbol()?.getAttribute("d")).toBe(playPausePath(0));
  });

  // Rounding goes toward zero and nothing is clamped: 7,500 - 10,000 = -2,500 ms gives -2, not -3,
  // and 61,500 + 10,000 = 71,500 ms gives 71, beyond the end of the video.
  it.each([
    ["back", 7_500, -2],
    ["back", 15_900, 5],
    ["back", 10_999, 0],
    ["forward", 55_000, 65],
    ["forward", 61_500, 71],
  ])("seeks %s from %d ms to %d s, then plays", async (direction, position, seconds) => {
    const { player, view, report } = await openVideoPage();
    report({ state: "playing", videoData: video });
    // The press reads the player's own latest report, which the store has not seen.
    player.value = player.value.copyWith({ position });
    const name = direction === "back" ? "Back 10 seconds" : "Forward 10 seconds";
    fireEvent.click(view.getByRole("button", { name }));
    expect(player.commands).toEqual([["seekTo", seconds, true], ["play"]]);
  });

  it("logs a seek that the player refuses, and does nothing else", async () => {
    const { platform, player, view } = await openVideoPage();
    // Makes the fake's seek throw, which also keeps the play that follows it from being sent.
    player.ready = false;
    fireEvent.click(view.getByRole("button", { name: "Forward 10 seconds" }));
    expect(player.commands).toEqual([]);
    expect(platform.diagnostics.log).toHaveLength(1);
    // The message is the error's text, a line break and then its stack; the function's name
    // expected below comes from that stack.
    expect(platform.diagnostics.log[0].message).toMatch(/^Error: The fake player is not ready\n/);
    expect(platform.diagnostics.log[0].message).toContain("seekAndPlay");
  });

  it("offers the eight playback speeds and sets the chosen one", async () => {
    const { player, view } = await openVideoPage();
    const button = view.getByRole("button", { name: "Playback speed" });
    expect(button.title).toBe("Change playback speed");
    fireEvent.click(button);
    // Searched in the whole screen, not in the page's own view, so the test does not depend on
    // where the menu is placed.
    const items = await screen.findAllByRole("menuitem");
    expect(items.map((item) => item.textContent)).toEqual([
      "0.25x",
      "0.5x",
      "0.75x",
      "Normal",
      "1.25x",
      "1.5x",
      "1.75x",
      "2x",
    ]);
    // Index 3 is "Normal", which has to arrive at the player as the number 1.
    fireEvent.click(items[3]);
    // The choice comes back through a promise, so the command follows the click a little later.
    await waitFor(() => expect(player.commands).toEqual([["setPlaybackRate", 1]]));
    expect(screen.queryAllByRole("menuitem")).toEqual([]);

    fireEvent.click(button);
    // Opened a second time to show that the button works again after a choice; index 7 is "2x".
    fireEvent.click((await screen.findAllByRole("menuitem"))[7]);
    await waitFor(() => expect(player.commands.at(-1)).toEqual(["setPlaybackRate", 2]));
  });

  it("shows progress and buffer, follows a drag and seeks where the finger lifts", async () => {
    const { player, page, view, report } = await openVideoPage();
    const bar = view.getByRole("progressbar", { name: "Playback position" });
    const track = page.querySelector<HTMLElement>(".media-progress-track");
    if (!track) throw new Error("no track");
    // A fixed rectangle, 400 wide from x = 16, turns pointer positions into known shares: 116 is
    // 25 %, 216 is 50 % and 316 is 75 %.
    vi.spyOn(track, "getBoundingClientRect").mockReturnValue(new DOMRect(16, 0, 400, 4));
    const played = () => page.querySelector<HTMLElement>(".media-progress-played")?.style.width;
    // Without a report, position and duration both fall back to 0.
    expect(bar.getAttribute("aria-valuetext")).toBe("0:00 of 0:00");

    report({ state: "playing", position: 15_500, loadedFraction: 0.5, videoData: video });
    // Both times are cut to whole seconds: 15,500 ms reads 0:15 and 61,999 ms reads 1:01.
    expect(bar.getAttribute("aria-valuetext")).toBe("0:15 of 1:01");
    expect(page.querySelector<HTMLElement>(".media-progress-buffered")?.style.width).toBe(
      `${(30_999 / 61_999) * 100}%`,
    );

    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 116 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 216 });
    // Half of 61,999 ms, to the millisecond.
    await waitFor(() => expect(bar.getAttribute("aria-valuenow")).toBe("31000"));
    expect(played()).toBe(`${(31_000 / 61_999) * 100}%`);
    // A report while the finger is down does not move the thumb away from it.
    report({ position: 16_500 });
    expect(bar.getAttribute("aria-valuenow")).toBe("31000");
    // Dragging moves the bar alone; the player hears nothing until the finger lifts.
    expect(player.commands).toEqual([]);

    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 316 });
    // 75 % of 61,999 ms is 46,499 ms: second 46.
    expect(player.commands).toEqual([["seekTo", 46, true], ["play"]]);
    // After the release the bar follows reports again. The fake has reported no new position since
    // 16,500 ms, so that is what shows, not the target of the seek.
    await waitFor(() => expect(bar.getAttribute("aria-valuetext")).toBe("0:16 of 1:01"));
  });

  it("rebuilds the info panel only for a new title or video, not for playback progress", async () => {
    const { report } = await openVideoPage();
    let panelBuilds = 0;
    // The hook set before is kept, called from the new one and put back at the end, since Preact's
    // options are shared by everything rendered in this process.
    const diffed = options.diffed;
    options.diffed = (vnode: VNode) => {
      if (vnode.type === VideoInfoPanel) panelBuilds += 1;
      diffed?.(vnode);
    };
    try {
      report({ state: "playing", videoData: video });
      // The title goes from undefined to a name, which is one rebuild.
      expect(panelBuilds).toBe(1);
      report({ position: 1_000 });
      report({ position: 2_000, loadedFraction: 0.2 });
      report({ state: "paused" });
      // Position, loaded fraction and even the change to paused leave title and video id alone.
      expect(panelBuilds).toBe(1);
      report({ videoData: new VideoData("other-video", video.title, "", 1) });
      report({ videoData: new VideoData("other-video", "Another title", "", 1) });
      // One more build for the new id with the old title, and one for the new title with the same
      // id.
      expect(panelBuilds).toBe(3);
    } finally {
      options.diffed = diffed;
    }
  });

  it("pauses its player and closes its stores when it goes, publishing no player state", async () => {
    // Placed on the prototype before the page opens, so a call on any instance that uses this
    // method is seen.
    const set = vi.spyOn(PlayerStateStore.prototype, "set");
    const { platform, player, navigator, report } = await openVideoPage();
    report({ state: "playing", videoData: video });
    player.onEnterFullScreen?.();
    player.onExitFullScreen?.();
    // Entering and leaving full screen sends the player no command, so the pause checked below can
    // only come from closing the page.
    expect(player.commands).toEqual([]);
    act(() => {
      navigator.pop();
    });
    // The host is cleared when the player's view is taken down, which marks the page as gone.
    await waitFor(() => expect(player.host).toBeUndefined());
    expect(player.commands).toEqual([["pause"]]);
    // The player store has given up its subscription, and the details store has closed its one
    // client.
    expect(player.listenerCount).toBe(0);
    expect(platform.videoMetadata.clientsClosed).toBe(1);
    expect(set).not.toHaveBeenCalled();
  });
});
