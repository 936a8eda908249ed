// A scripted player for tests: the test sends the player's reports and reads the commands.

import {
  type VideoPlayerController,
  type VideoPlayerFactory,
  type VideoPlayerListener,
  type VideoPlayerParameters,
  VideoPlayerValue,
} from "./video-player";

export type FakePlayerCommand =
  | readonly ["play"]
  | readonly ["pause"]
  | readonly ["seekTo", number, boolean]
  | readonly ["setPlaybackRate", number];

export class FakeVideoPlayerController implements VideoPlayerController {
  onEnterFullScreen: (() => void) | undefined;
  onExitFullScreen: (() => void) | undefined;
  value: VideoPlayerValue;
  /** Every command, in order. */
  readonly commands: FakePlayerCommand[] = [];
  /** While false, `seekTo` throws as a player that has not loaded does. */
  ready = true;
  /** The element the player is shown in, absent while it is not. */
  host: HTMLElement | undefined;
  private readonly listeners = new Set<VideoPlayerListener>();

  constructor(
    readonly videoId: string,
    readonly parameters: VideoPlayerParameters,
  ) {
    this.value = VideoPlayerValue.initial(videoId);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: VideoPlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  play(): void {
    this.commands.push(["play"]);
  }

  pause(): void {
    this.commands.push(["pause"]);
  }

  seekTo(seconds: number, allowSeekAhead: boolean): void {
    if (!this.ready) throw new Error("The fake player is not ready");
    this.commands.push(["seekTo", seconds, allowSeekAhead]);
  }

  setPlaybackRate(rate: number): void {
    this.commands.push(["setPlaybackRate", rate]);
  }

  mount(host: HTMLElement): () => void {
    const element = host.ownerDocument.createElement("div");
    element.dataset.testid = "video-player";
    element.dataset.videoId = this.videoId;
    host.append(element);
    this.host = host;
    return () => {
      element.remove();
      this.host = undefined;
    };
  }

  /** A report of the player: the latest value changed by `fields`, sent to every listener. */
  report(fields: Parameters<VideoPlayerValue["copyWith"]>[0]): void {
    this.value = this.value.copyWith(fields);
    for (const listener of [...this.listeners]) listener(this.value);
  }
}

export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  readonly created: FakeVideoPlayerController[] = [];

  create(videoId: string, parameters: VideoPlayerParameters): FakeVideoPlayerController {
    const controller = new FakeVideoPlayerController(videoId, parameters);
    this.created.push(controller);
    return controller;
  }

  /** The player made last. */
  get last(): FakeVideoPlayerController {
    const controller = this.created.at(-1);
    if (!controller) throw new Error("No video player has been created");
    return controller;
  }
}
