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
import { initializeAppLovin } from "../initialize-applovin";
import type { InterstitialManager } from "../interstitial-manager";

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
    const sdk = platform().appLovin;
    const ready = await sdk.isInterstitialReady(this.adUnitId);
    if (ready === undefined) {
      // The SDK could not tell, and no ad will close: let the held navigation go on.
      this.attachedManager().resumePendingNavigation();
      return;
    }
    // A "not ready" answer shows all the same; a display that fails is reported as such.
    this.loaded = false;
    sdk.showInterstitial(this.adUnitId);
  }

  private load(): void {
    this.loading = true;
    this.loaded = false;
    const sdk = platform().appLovin;
    const listener: AppLovinInterstitialListener = {
      onLoaded: (ad) => this.onLoaded(ad),
      onLoadFailed: (adUnitId, error) => this.onLoadFailed(adUnitId, error),
      onClicked: () => {},
      onDisplayed: () => this.onDisplayed(),
      onDisplayFailed: () => this.onDisplayFailed(),
      onHidden: () => this.onHidden(),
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
    setTimeout(() => platform().appLovin.loadInterstitial(adUnitId), seconds * 1000);
  }

  private onDisplayed(): void {
    unawaited(logAnalyticsEvent("v3-imp-interstitial-ad", new Map([["name", this.providerName]])));
    const client = PingClient.instance;
    if (client) unawaited(client.sendImpressionReport());
  }

  /** No hidden event follows a failed display: the held navigation goes on now. */
  private onDisplayFailed(): void {
    this.attachedManager().resumePendingNavigation();
  }

  private onHidden(): void {
    this.attachedManager().resumePendingNavigation();
  }

  private attachedManager(): InterstitialManager {
    if (!this.manager) {
      throw new Error("The AppLovin interstitial provider was used before it was attached");
    }
    return this.manager;
  }
}
