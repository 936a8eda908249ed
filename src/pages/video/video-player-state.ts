/*
 * Models what the page knows of its player as one class per kind of state over the same six
 * fields. The initial state leaves all of them undefined, while the reported states require them
 * all. Code tells the kinds apart by class and reads the fields without caring which kind it has.
 */
import type { ValueRecord } from "../../toolkit/value-equality";

/** What a video page shows of its player; durations in milliseconds. */
export interface VideoPlayerFields {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly duration: number;
  readonly position: number;
  /** How much of the video is loaded. */
  readonly buffered: number;
}

export abstract class VideoPlayerState implements ValueRecord {
  readonly videoId: string | undefined;
  readonly title: string | undefined;
  readonly author: string | undefined;
  readonly duration: number | undefined;
  readonly position: number | undefined;
  readonly buffered: number | undefined;

  constructor(fields: VideoPlayerFields | undefined) {
    this.videoId = fields?.videoId;
    this.title = fields?.title;
    this.author = fields?.author;
    this.duration = fields?.duration;
    this.position = fields?.position;
    this.buffered = fields?.buffered;
  }

  /**
   * The class is not among the fields, so playing and paused states with the same data give equal
   * lists.
   */
  equalityFields(): readonly unknown[] {
    return [this.videoId, this.title, this.author, this.duration, this.position, this.buffered];
  }
}

/** Before the player has reported anything: every field absent. */
export class VideoPlayerInitial extends VideoPlayerState {
  constructor() {
    super(undefined);
  }
}

abstract class VideoPlayerReported extends VideoPlayerState {
  /**
   * These redeclarations narrow the types and emit no fields. Real field declarations could reset
   * to undefined what the base constructor has just assigned.
   */
  declare readonly videoId: string;
  declare readonly title: string;
  declare readonly author: string;
  declare readonly duration: number;
  declare readonly position: number;
  declare readonly buffered: number;

  constructor(fields: VideoPlayerFields) {
    super(fields);
  }
}

export class VideoPlayerPlaying extends VideoPlayerReported {}
export class VideoPlayerPaused extends VideoPlayerReported {}
export class VideoPlayerBuffering extends VideoPlayerReported {}
export class VideoPlayerEnded extends VideoPlayerReported {}
