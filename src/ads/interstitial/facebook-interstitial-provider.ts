import { unawaited } from "../../core/error-scope";
import type { FacebookEventValue, FacebookInterstitialEvent } from "../../platform/ad-sdk/facebook";
import { platform } from "../../platform/current-platform";
import type { InterstitialAdProvider } from "../../records/ad-provider";
import { developerLog } from "../../toolkit/diagnostics";
import type { InterstitialManager } from "../interstitial-manager";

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
    // Not shown means no dismissed event will ever come: let the held navigation go on.
    if (!(await platform().facebookAudienceNetwork.showInterstitial())) {
      this.attachedManager().resumePendingNavigation();
    }
  }

  private load(): void {
    if (platform().clock.now() < this.lastErrorAt + facebookErrorPause) return;
    this.loading = true;
    this.loaded = false;
    // Whether the request was accepted tells nothing more than its events will.
    unawaited(
      platform().facebookAudienceNetwork.loadInterstitial(this.placementId, (kind, value) =>
        this.onAdEvent(kind, value),
      ),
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
        this.attachedManager().resumePendingNavigation();
        this.load();
        break;
      case "error":
        this.lastErrorAt = platform().clock.now();
        break;
      default:
        break;
    }
  }

  private attachedManager(): InterstitialManager {
    if (!this.manager) {
      throw new Error("The Facebook interstitial provider was used before it was attached");
    }
    return this.manager;
  }
}
