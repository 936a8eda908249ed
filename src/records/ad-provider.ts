// The kinds of ad provider records that the configuration's ad-unit lists hold.
import type { ComponentChildren } from "preact";
import type { ViewContext } from "../toolkit/provision";

export interface AdProvider {
  /** Whether the ad start-up offers this provider the SDK initialisation. */
  readonly needsInitialization: boolean;
  /** True when the call initialised an ad SDK (the start-up then offers it to no other). */
  initialize(): Promise<boolean>;
}

export interface BannerAdProvider extends AdProvider {
  readonly providerName: string;
  /** The provider's banner view, built in the given context. */
  buildBanner(context: ViewContext): ComponentChildren;
  attach(registry: BannerImpressionSink): void;
}

export interface InterstitialAdProvider extends AdProvider {
  readonly providerName: string;
  /** The key of the network's remote switch. */
  readonly networkKey: string;
  /** Whether an ad is loaded; an idle provider starts loading and answers false. */
  isReady(): boolean;
  /** Shows the loaded ad, if any; callers do not wait for it. */
  show(): Promise<void>;
  attach(manager: InterstitialHost): void;
  /** For the app's tear-down: leaves no timer and answers no SDK event from then on. */
  detach(): void;
}

/** Builds the SDK's native ad view, given an error callback and a loaded callback. */
export type NativeAdBuilder = (
  onError: () => void,
  onLoaded: (provider: NativeAdProvider) => void,
) => ComponentChildren;

export interface NativeAdProvider extends AdProvider {
  readonly nativeAdBuilder: NativeAdBuilder;
}

/** The banner registry as its providers see it. */
export interface BannerImpressionSink {
  reportBannerImpression(provider: BannerAdProvider): void;
}

/** The interstitial manager as its providers see it. */
export interface InterstitialHost {
  /** Runs the navigation held while an ad was due, if any. */
  resumePendingNavigation(): void;
}
