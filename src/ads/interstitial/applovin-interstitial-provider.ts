import { unawaited } from "../../core/error-scope";
import type {
  AppLovinAdInfo,
  AppLovinError,
  AppLovinInterstitialListener,
} from "../../platform/ad-sdk/applovin";
import { platform } from "../../platform/current-platform";
import type { InterstitialAdProvider } from "../../records/ad-provider";
import { logAnalyticsEvent } from "../../telemetry/analytics-events";
import { PingClient } from "../../telemetry/ping-client";
import { print } from "../../toolkit/diagnostics";
import { timedOut, withinTimeLimit } from "../../toolkit/time-limit";
import { initializeAppLovin } from "../initialize-applovin";
import type { InterstitialManager } from "../interstitial-manager";
import { showAnswerTimeLimit } from "./show-answer-time-limit";

/** Interstitials of one AppLovin MAX ad unit. */
export class AppLovinInterstitialProvider implements InterstitialAdProvider {
  readonly providerName = "applovinInterstitial";
  readonly networkKey = "applovin";
  /** The AppLovin SDK is initialised during the ad start-up by its first AppLovin provider. */
  readonly needsInitialization = true;
  private manager: InterstitialManager | undefined;
  private loaded = false;
  private loading = false;
  /** Load failures since the last successful load. */
  private retryCount = 0;
  /** The one pending retry of a failed load; a fresh load replaces it. */
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** A show of this provider is under way: its end lets the held navigation go on. */
  private showing = false;
  /** Ends a show whose ad is not on screen within the time limit, whatever part is missing. */
  private showDeadline: ReturnType<typeof setTimeout> | undefined;
  private readonly detached = new AbortController();

  constructor(
    /** 16 lowercase hexadecimal characters. */
    readonly adUnitId: string,
    /** The SDK key the AppLovin initialisation passes on. */
    readonly sdkKey: string,
  ) {}

  initialize(): Promise<boolean> {
    return initializeAppLovin(this.sdkKey);
  }

  attach(manager: InterstitialManager): void {
    this.manager = manager;
    this.load();
  }

  /** An idle provider starts loading and answers false. */
  isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }

  async show(): Promise<void> {
    if (!this.loaded) return;
    this.showing = true;
    this.showDeadline = setTimeout(() => this.endShow(), showAnswerTimeLimit);
    const sdk = platform().appLovin;
    let ready: boolean | undefined | typeof timedOut;
    try {
      ready = await withinTimeLimit(
        sdk.isInterstitialReady(this.adUnitId),
        showAnswerTimeLimit,
        this.detached.signal,
      );
    } catch (error) {
      this.endShow();
      throw error;
    }
    // Given up (the time is out) or taken down meanwhile: a late answer shows nothing.
    if (this.detached.signal.aborted || !this.showing) return;
    if (ready === undefined || ready === timedOut) {
      // The SDK could not tell, and no ad will close: let the held navigation go on.
      this.endShow();
      return;
    }
    // A "not ready" answer shows all the same; a display that fails is reported as such.
    this.loaded = false;
    sdk.showInterstitial(this.adUnitId);
  }

  /** For the app's tear-down: no retry stays pending and SDK events are ignored from now on. */
  detach(): void {
    this.detached.abort();
    this.cancelRetry();
    this.cancelShowDeadline();
  }

  private load(): void {
    this.cancelRetry();
    this.loading = true;
    this.loaded = false;
    const sdk = platform().appLovin;
    const listener: AppLovinInterstitialListener = {
      onLoaded: (ad) => this.unlessDetached(() => this.onLoaded(ad)),
      onLoadFailed: (adUnitId, error) =>
        this.unlessDetached(() => this.onLoadFailed(adUnitId, error)),
      onClicked: () => {},
      onDisplayed: () =>
        this.unlessDetached(() => {
          // On screen: from now on only the user ends it.
          if (this.showing) this.cancelShowDeadline();
          this.onDisplayed();
        }),
      onDisplayFailed: () => this.unlessDetached(() => this.endShow()),
      onHidden: () => this.unlessDetached(() => this.endShow()),
    };
    sdk.setInterstitialListener(listener);
    sdk.loadInterstitial(this.adUnitId);
  }

  private onLoaded(ad: AppLovinAdInfo): void {
    this.loaded = true;
    this.loading = false;
    print(`Interstitial ad loaded from ${ad.networkName}`);
    this.retryCount = 0;
  }

  private onLoadFailed(adUnitId: string, error: AppLovinError): void {
    this.loaded = false;
    this.loading = false;
    this.retryCount++;
    const seconds = 2 ** Math.min(this.retryCount, 6);
    print(`Interstitial ad failed to load with code ${error.code} - retrying in ${seconds}s`);
    // Only the SDK request is repeated: the flags stay, the listener is still installed.
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      platform().appLovin.loadInterstitial(adUnitId);
    }, seconds * 1000);
  }

  private unlessDetached(event: () => void): void {
    if (!this.detached.signal.aborted) event();
  }

  private cancelRetry(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private cancelShowDeadline(): void {
    clearTimeout(this.showDeadline);
    this.showDeadline = undefined;
  }

  private onDisplayed(): void {
    unawaited(logAnalyticsEvent("v3-imp-interstitial-ad", new Map([["name", this.providerName]])));
    const client = PingClient.instance;
    if (client) unawaited(client.sendImpressionReport());
  }

  /**
   * The ad was hidden, or will never show (no hidden event follows a failed display): the held
   * navigation goes on. A show given up before keeps its end from resuming another's navigation.
   */
  private endShow(): void {
    if (!this.showing) return;
    this.showing = false;
    this.cancelShowDeadline();
    this.attachedManager().resumePendingNavigation();
  }

  private attachedManager(): InterstitialManager {
    if (!this.manager) {
      throw new Error("The AppLovin interstitial provider was used before it was attached");
    }
    return this.manager;
  }
}
