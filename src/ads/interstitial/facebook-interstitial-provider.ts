import { unawaited } from "../../core/error-scope";
import type { FacebookEventValue, FacebookInterstitialEvent } from "../../platform/ad-sdk/facebook";
import { platform } from "../../platform/current-platform";
import type { InterstitialAdProvider } from "../../records/ad-provider";
import { developerLog } from "../../toolkit/diagnostics";
import { type timedOut, withinTimeLimit } from "../../toolkit/time-limit";
import type { InterstitialManager } from "../interstitial-manager";
import { showAnswerTimeLimit } from "./show-answer-time-limit";

/** After an error event, loads are skipped for this long. */
export const facebookErrorPause = 30000;

/** Interstitials of one Facebook Audience Network placement. */
export class FacebookInterstitialProvider implements InterstitialAdProvider {
  readonly providerName = "facebookInterstitial";
  readonly networkKey = "facebook";
  /** The Facebook SDK is never initialised explicitly. */
  readonly needsInitialization = false;
  private manager: InterstitialManager | undefined;
  private loaded = false;
  private loading = false;
  /** When the last error event arrived, in milliseconds since the epoch; 0 for never. */
  private lastErrorAt = 0;
  /** A show of this provider is under way: its end lets the held navigation go on. */
  private showing = false;
  private readonly detached = new AbortController();

  constructor(
    /** Two 15-digit decimal numbers joined by "_". */
    readonly placementId: string,
  ) {}

  async initialize(): Promise<boolean> {
    return false;
  }

  /** Only remembers the manager: the first load waits for the first readiness query. */
  attach(manager: InterstitialManager): void {
    this.manager = manager;
  }

  /** An idle provider starts loading (unless an error is recent) and answers false. */
  isReady(): boolean {
    if (!this.loaded && !this.loading) this.load();
    return this.loaded;
  }

  async show(): Promise<void> {
    if (!this.loaded) return;
    this.loaded = false;
    this.showing = true;
    let accepted: boolean | typeof timedOut;
    try {
      accepted = await withinTimeLimit(
        platform().facebookAudienceNetwork.showInterstitial(),
        showAnswerTimeLimit,
        this.detached.signal,
      );
    } catch (error) {
      this.endShow();
      throw error;
    }
    // Not shown (or no answer) means no dismissed event will come: the navigation goes on.
    if (accepted !== true && !this.detached.signal.aborted) this.endShow();
  }

  /** For the app's tear-down: SDK events are ignored from now on. */
  detach(): void {
    this.detached.abort();
  }

  private load(): void {
    if (platform().clock.now() < this.lastErrorAt + facebookErrorPause) return;
    this.loading = true;
    this.loaded = false;
    const request = platform().facebookAudienceNetwork.loadInterstitial(
      this.placementId,
      (kind, value) => {
        if (!this.detached.signal.aborted) this.onAdEvent(kind, value);
      },
    );
    // A request that was not accepted sends no event: a later load may start.
    unawaited(
      request.then((accepted) => {
        if (!accepted) this.loading = false;
      }),
    );
  }

  private onAdEvent(kind: FacebookInterstitialEvent, value: FacebookEventValue): void {
    developerLog(`Facebook Interstitial Ad: ${kind} -->  ${JSON.stringify(value)}`);
    this.loading = false;
    switch (kind) {
      case "loaded":
        this.loaded = true;
        break;
      case "dismissed":
        this.endShow();
        this.load();
        break;
      case "error":
        this.lastErrorAt = platform().clock.now();
        // An error while the ad is up ends it: no dismissed event follows.
        this.endShow();
        break;
      default:
        break;
    }
  }

  /** A show given up before keeps its late end from resuming another ad's navigation. */
  private endShow(): void {
    if (!this.showing) return;
    this.showing = false;
    this.attachedManager().resumePendingNavigation();
  }

  private attachedManager(): InterstitialManager {
    if (!this.manager) {
      throw new Error("The Facebook interstitial provider was used before it was attached");
    }
    return this.manager;
  }
}
