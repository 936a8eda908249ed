// The video service's own embed page in a cross-origin frame, driven through the messages its
// IFrame player API documents: the app sends "listening" and "command" messages, the player
// answers with "onReady", "onStateChange" and "infoDelivery". The service's player script never
// runs in the app's origin, and only messages from the frame's window and the service's origin
// are read.

import { valueEquals } from "../../toolkit/value-equality";
import {
  type PlayerState,
  VideoData,
  type VideoPlayerController,
  type VideoPlayerFactory,
  type VideoPlayerListener,
  type VideoPlayerParameters,
  VideoPlayerValue,
} from "./video-player";

/** The service's privacy-enhanced embed host: no cookies until the user plays. */
export const EMBED_ORIGIN = "https://www.youtube-nocookie.com";

const HANDSHAKE_INTERVAL_MS = 250;
// How long a removed player's frame may stay to carry out what it was sent (a pause).
const LEAVE_GRACE_MS = 1000;
// Offline the frame holds the browser's error page, which never answers: give up after 10 s.
const HANDSHAKE_TRIES = 40;

const playerStates: ReadonlyMap<number, PlayerState> = new Map([
  [-1, "notStarted"],
  [0, "ended"],
  [1, "playing"],
  [2, "paused"],
  [3, "buffering"],
  [5, "cued"],
]);

const flag = (on: boolean) => (on ? "1" : "0");

/** The address of the embed page for a video, reporting to `origin`. */
export function embedUrl(
  videoId: string,
  parameters: VideoPlayerParameters,
  origin: string,
): string {
  const p = parameters;
  const query = new URLSearchParams({
    autoplay: flag(p.autoPlay),
    mute: flag(p.mute),
    controls: flag(p.showControls),
    playsinline: flag(p.playsInline),
    enablejsapi: flag(p.scriptControl),
    fs: flag(p.fullScreenButton),
    rel: flag(p.relatedVideos),
    showinfo: flag(p.videoInfoBar),
    // The service's values: 1 shows annotations, 3 hides them.
    iv_load_policy: p.annotations ? "1" : "3",
    modestbranding: flag(p.reducedBranding),
    cc_load_policy: flag(p.captionsByDefault),
    cc_lang_pref: p.captionLanguage,
    start: String(p.startAt),
    disablekb: flag(!p.keyboardControls),
    color: p.progressColor,
    hl: p.interfaceLanguage,
    loop: flag(p.loop),
    origin,
  });
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query}`;
}

type Message = Readonly<Record<string, unknown>>;

interface StatefulMove {
  moveBefore(node: Node, child: Node | null): void;
}

const canMoveWithState = (parent: object): parent is StatefulMove => "moveBefore" in parent;

/**
 * Takes the frame out of the page without ending its document, where the browser can move
 * elements with their state (`Element.moveBefore`). A frame that is simply removed drops the
 * messages it has not yet handled, so a player that leaves would never get its last command.
 */
function setAside(frame: HTMLIFrameElement): boolean {
  const body = frame.ownerDocument.body;
  if (!frame.isConnected || !canMoveWithState(body)) return false;
  frame.hidden = true;
  try {
    body.moveBefore(frame, null);
    return true;
  } catch {
    return false;
  }
}

function isMessage(value: unknown): value is Message {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function parse(data: unknown): Message | undefined {
  if (typeof data !== "string") return undefined;
  try {
    const message: unknown = JSON.parse(data);
    return isMessage(message) ? message : undefined;
  } catch {
    return undefined;
  }
}

const finite = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);
const text = (value: unknown, otherwise: string) => (typeof value === "string" ? value : otherwise);
// The player speaks in seconds; the app in whole milliseconds.
const milliseconds = (seconds: number) => Math.round(seconds * 1000);

/** The value after an info report of the player; fields it does not carry stay as they were. */
function withInfo(value: VideoPlayerValue, info: Message): VideoPlayerValue {
  const state = finite(info.playerState) ? playerStates.get(info.playerState) : undefined;
  const data = isMessage(info.videoData) ? info.videoData : {};
  const old = value.videoData;
  return value.copyWith({
    state,
    position: finite(info.currentTime) ? milliseconds(info.currentTime) : undefined,
    loadedFraction: finite(info.videoLoadedFraction)
      ? Math.min(1, Math.max(0, info.videoLoadedFraction))
      : undefined,
    videoData: new VideoData(
      text(data.video_id, old.videoId),
      text(data.title, old.title),
      text(data.author, old.author),
      finite(info.duration) ? milliseconds(info.duration) : old.duration,
    ),
  });
}

class WebVideoPlayerController implements VideoPlayerController {
  onEnterFullScreen: (() => void) | undefined;
  onExitFullScreen: (() => void) | undefined;
  private current: VideoPlayerValue;
  private readonly listeners = new Set<VideoPlayerListener>();
  private frame: HTMLIFrameElement | undefined;
  /** The player has answered: commands reach it. */
  private ready = false;
  /** Ends the frame of a removed player that is still carrying out its last commands. */
  private endLeaving: (() => void) | undefined;

  constructor(
    private readonly videoId: string,
    private readonly parameters: VideoPlayerParameters,
  ) {
    this.current = VideoPlayerValue.initial(videoId);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  listen(listener: VideoPlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  play(): void {
    this.command("playVideo", []);
  }

  pause(): void {
    this.command("pauseVideo", []);
  }

  seekTo(seconds: number, allowSeekAhead: boolean): void {
    if (!this.ready) throw new Error("The video player is not ready: it has not loaded yet");
    this.command("seekTo", [seconds, allowSeekAhead]);
  }

  setPlaybackRate(rate: number): void {
    this.command("setPlaybackRate", [rate]);
  }

  mount(host: HTMLElement): () => void {
    this.endLeaving?.();
    const document = host.ownerDocument;
    const window = document.defaultView;
    const frame = document.createElement("iframe");
    frame.title = "Video player";
    frame.src = embedUrl(this.videoId, this.parameters, window?.location.origin ?? "");
    frame.allow = "autoplay; encrypted-media; fullscreen; picture-in-picture";
    frame.allowFullscreen = true;
    // The player may open the service's site in a new window, never navigate the app.
    frame.sandbox.value =
      "allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox";
    frame.referrerPolicy = "strict-origin-when-cross-origin";

    let tries = 0;
    let handshake: ReturnType<typeof setInterval> | undefined;
    const stopHandshake = () => {
      if (handshake !== undefined) clearInterval(handshake);
      handshake = undefined;
    };
    // The handshake carries nothing, so it may go to whatever the frame holds: offline that is
    // the browser's error page, and a post aimed at the service's origin would log an error there.
    const sendListening = () => {
      tries += 1;
      if (tries >= HANDSHAKE_TRIES) stopHandshake();
      frame.contentWindow?.postMessage(
        JSON.stringify({ event: "listening", id: 1, channel: "widget" }),
        "*",
      );
    };
    const onLoad = () => {
      // A new document in the frame must answer the handshake before it gets commands.
      if (this.frame === frame) this.ready = false;
      stopHandshake();
      tries = 0;
      sendListening();
      handshake = setInterval(sendListening, HANDSHAKE_INTERVAL_MS);
    };
    let leaving: ReturnType<typeof setTimeout> | undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== EMBED_ORIGIN) return;
      const message = parse(event.data);
      if (!message) return;
      stopHandshake();
      if (!this.ready) {
        this.ready = true;
        // The player sends its state changes only to pages that ask for them.
        this.command("addEventListener", ["onStateChange"]);
      }
      this.receive(message);
      if (leaving !== undefined && !["playing", "buffering"].includes(this.current.state)) end();
    };
    let fullScreen = false;
    const onFullScreenChange = () => {
      const now = document.fullscreenElement === frame;
      if (now === fullScreen) return;
      fullScreen = now;
      if (now) this.onEnterFullScreen?.();
      else this.onExitFullScreen?.();
    };

    frame.addEventListener("load", onLoad);
    window?.addEventListener("message", onMessage);
    document.addEventListener("fullscreenchange", onFullScreenChange);
    host.append(frame);
    this.frame = frame;
    const end = () => {
      clearTimeout(leaving);
      leaving = undefined;
      if (this.endLeaving === end) this.endLeaving = undefined;
      window?.removeEventListener("message", onMessage);
      frame.remove();
      if (this.frame === frame) {
        this.frame = undefined;
        this.ready = false;
      }
    };
    return () => {
      stopHandshake();
      frame.removeEventListener("load", onLoad);
      document.removeEventListener("fullscreenchange", onFullScreenChange);
      // A ready player keeps its frame, out of sight, until it has stopped playing (the pause
      // of a page that goes) or a moment has passed; commands still reach it meanwhile.
      if (this.ready && !fullScreen && setAside(frame)) {
        leaving = setTimeout(end, LEAVE_GRACE_MS);
        this.endLeaving = end;
      } else {
        end();
      }
      // Removing the frame ends its full screen without an event we still hear.
      if (fullScreen) this.onExitFullScreen?.();
    };
  }

  private receive(message: Message): void {
    switch (message.event) {
      case "onReady":
        // Ready is news even when nothing else changed: listeners decide what to start.
        this.emit(this.current);
        break;
      case "onStateChange": {
        const state = finite(message.info) ? playerStates.get(message.info) : undefined;
        if (state) this.update(this.current.copyWith({ state }));
        break;
      }
      case "initialDelivery":
      case "infoDelivery":
        if (isMessage(message.info)) this.update(withInfo(this.current, message.info));
        break;
    }
  }

  private update(next: VideoPlayerValue): void {
    if (!valueEquals(next, this.current)) this.emit(next);
  }

  private emit(next: VideoPlayerValue): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  private command(func: string, args: readonly unknown[]): void {
    if (!this.ready) return;
    this.frame?.contentWindow?.postMessage(
      JSON.stringify({ event: "command", func, args, id: 1, channel: "widget" }),
      EMBED_ORIGIN,
    );
  }
}

export function webVideoPlayerFactory(): VideoPlayerFactory {
  return { create: (videoId, parameters) => new WebVideoPlayerController(videoId, parameters) };
}
