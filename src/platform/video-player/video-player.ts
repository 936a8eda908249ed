// The embedded player of the video service: one video, script commands, and a stream of what
// the player reports.

import type { ValueRecord } from "../../toolkit/value-equality";

/** What the player is doing; "undetermined" until it has reported a state. */
export type PlayerState =
  "undetermined" | "notStarted" | "ended" | "playing" | "paused" | "buffering" | "cued";

/** The video as the player reports it; texts are empty and the duration 0 until it has. */
export class VideoData implements ValueRecord {
  constructor(
    readonly videoId: string,
    readonly title: string,
    readonly author: string,
    /** Milliseconds. */
    readonly duration: number,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.videoId, this.title, this.author, this.duration];
  }
}

/** One report of the player. */
export class VideoPlayerValue implements ValueRecord {
  constructor(
    readonly state: PlayerState,
    /** Milliseconds from the start. */
    readonly position: number,
    /** How much of the video is loaded, 0.0 to 1.0. */
    readonly loadedFraction: number,
    readonly videoData: VideoData,
  ) {}

  static initial(videoId: string): VideoPlayerValue {
    return new VideoPlayerValue("undetermined", 0, 0, new VideoData(videoId, "", "", 0));
  }

  copyWith(fields: Partial<Omit<VideoPlayerValue, "equalityFields" | "copyWith">>) {
    return new VideoPlayerValue(
      fields.state ?? this.state,
      fields.position ?? this.position,
      fields.loadedFraction ?? this.loadedFraction,
      fields.videoData ?? this.videoData,
    );
  }

  equalityFields(): readonly unknown[] {
    return [this.state, this.position, this.loadedFraction, this.videoData];
  }
}

/** How the player is set up; fixed when it is created. */
export interface VideoPlayerParameters {
  readonly autoPlay: boolean;
  readonly mute: boolean;
  /** The player's own controls. */
  readonly showControls: boolean;
  /** Play inside the page rather than in a separate full-screen player. */
  readonly playsInline: boolean;
  readonly scriptControl: boolean;
  readonly fullScreenButton: boolean;
  readonly relatedVideos: boolean;
  readonly videoInfoBar: boolean;
  readonly annotations: boolean;
  readonly reducedBranding: boolean;
  readonly captionsByDefault: boolean;
  readonly captionLanguage: string;
  /** Whole seconds. */
  readonly startAt: number;
  readonly keyboardControls: boolean;
  /** The colour of the player's own progress bar, as the service names it ("red", "white"). */
  readonly progressColor: string;
  readonly interfaceLanguage: string;
  readonly loop: boolean;
}

export type VideoPlayerListener = (value: VideoPlayerValue) => void;

/**
 * One embedded player. Commands report no result: the next value shows their effect. A player
 * that is not ready (still loading, or never loaded) drops them, except `seekTo`, which throws.
 */
export interface VideoPlayerController {
  /** The latest report. */
  readonly value: VideoPlayerValue;
  /** Called with every new report; answers the unsubscribe. */
  listen(listener: VideoPlayerListener): () => void;
  play(): void;
  pause(): void;
  /** Moves to a position in whole seconds; `allowSeekAhead` lets it go past what is loaded. */
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  /** Called when the player enters full screen. */
  onEnterFullScreen: (() => void) | undefined;
  /** Called when the player leaves full screen. */
  onExitFullScreen: (() => void) | undefined;
  /**
   * Shows the player in `host` (an element whose children no view framework renders); answers
   * the removal. Reports and commands flow only while it is shown.
   */
  mount(host: HTMLElement): () => void;
}

export interface VideoPlayerFactory {
  create(videoId: string, parameters: VideoPlayerParameters): VideoPlayerController;
  /** Answers once `create` may be called, for a factory whose code loads on first use. */
  ready?(): Promise<void>;
}
