import { unawaited } from "../core/error-scope";
import type { NavigationListener } from "../core/navigation-listener";
import { platform } from "../platform/current-platform";
import type { InterstitialAdProvider } from "../records/ad-provider";
import type { PageConfig } from "../records/page-config";
import { PingClient } from "../telemetry/ping-client";
import { randomIntInRange } from "./random-int-in-range";

/**
 * Decides, for each navigation, whether an interstitial ad goes in front of it. When it shows
 * one it holds the navigation and carries it out once the ad is closed, so the page follows the ad.
 */
export class InterstitialManager implements NavigationListener {
  /** In configuration order, which is also the order candidates are tried in. */
  readonly providers: InterstitialAdProvider[] = [];
  private delay: number | undefined = 0;
  private pendingNavigation: (() => void) | undefined;
  private lastShownAt = 0;
  private lastShownProvider: InterstitialAdProvider | undefined;
  private completedNavigations = 0;
  private threshold: number | undefined;
  private started = false;

  /** Minimum time between two interstitial shows, in milliseconds; absent when set to none. */
  get interstitialDelay(): number | undefined {
    return this.delay;
  }

  /** Navigations carried out since the start of the process. */
  get navigationCount(): number {
    return this.completedNavigations;
  }

  /** Navigations that must have been carried out before the first interstitial; drawn by `start`. */
  get showThreshold(): number | undefined {
    return this.threshold;
  }

  /** Takes an integer number of milliseconds, or none; anything else is a type error. */
  setInterstitialDelay(value: unknown): void {
    if (value === null || value === undefined) {
      this.delay = undefined;
      return;
    }
    if (typeof value !== "number" || !Number.isSafeInteger(value)) {
      throw new TypeError(
        `The interstitial delay must be an integer number of milliseconds, not ${JSON.stringify(value)}`,
      );
    }
    this.delay = value;
  }

  markStarted(): void {
    this.started = true;
  }

  /** Attaches every provider (the AppLovin one starts loading), then draws the threshold. */
  start(): void {
    for (const provider of this.providers) provider.attach(this);
    this.threshold = randomIntInRange(2, 5);
  }

  /** For the app's tear-down: the providers stop, and a held navigation is dropped. */
  stop(): void {
    this.pendingNavigation = undefined;
    for (const provider of this.providers) provider.detach();
  }

  /** Carries out the navigation held for the ad that was just closed, if one is held. */
  resumePendingNavigation(): void {
    const navigation = this.pendingNavigation;
    if (!navigation) return;
    this.pendingNavigation = undefined;
    navigation();
  }

  /** Answers without suspending, so two navigations are never decided at the same time. */
  async onNavigate(destination: PageConfig, proceed: () => void): Promise<boolean> {
    if (!this.started || this.threshold === undefined) {
      throw new Error(
        "The interstitial manager was asked about a navigation before it was started",
      );
    }
    if (this.completedNavigations < this.threshold) return false;
    if (this.providers.length === 0) return false;
    if (destination.interstitialEnabled !== true) return false;
    const allowed = destination.interstitialProviders;
    if (allowed.length === 0) return false;
    const candidates = this.providers.filter((p) => allowed.includes(p.providerName));
    if (candidates.length === 0) return false;

    const now = Math.trunc(platform().clock.now());
    // A navigation still held by an ad that never closed is given up.
    this.pendingNavigation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < (this.delay ?? 0)) return false;

    let fallback: InterstitialAdProvider | undefined;
    for (const candidate of candidates) {
      if (!candidate.isReady() || !this.isAllowed(candidate)) continue;
      if (candidate !== this.lastShownProvider) {
        this.lastShownProvider = candidate;
        this.showWith(candidate, proceed, now);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.showWith(fallback, proceed, now);
      return true;
    }
    return false;
  }

  didNavigate(_destination: PageConfig): void {
    this.completedNavigations++;
  }

  notify(): void {}

  private showWith(provider: InterstitialAdProvider, proceed: () => void, now: number): void {
    this.pendingNavigation = proceed;
    this.lastShownAt = now;
    unawaited(provider.show());
  }

  /** The builder's remote switches: all interstitials, then the provider's network. */
  private isAllowed(provider: InterstitialAdProvider): boolean {
    const client = PingClient.instance;
    if (!client) {
      throw new Error("The ping client must exist before interstitials are shown");
    }
    if (!client.isEnabled) return false;
    return client.networkSwitches.get(provider.networkKey) ?? true;
  }
}
