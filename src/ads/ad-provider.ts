// The kinds of ad provider records that the configuration's ad-unit lists hold.
import type { ComponentChildren } from "preact";
import type { ViewContext } from "../toolkit/provision";
import type { BannerProviderRegistry } from "./banner-provider-registry";
import type { InterstitialManager } from "./interstitial-manager";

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
  attach(registry: BannerProviderRegistry): void;
}

export interface InterstitialAdProvider extends AdProvider {
  readonly providerName: string;
  /** The key of the network's remote switch. */
  readonly networkKey: string;
  /** Whether an ad is loaded; an idle provider starts loading and answers false. */
  isReady(): boolean;
  /** Shows the loaded ad, if any; callers do not wait for it. */
  show(): Promise<void>;
  attach(manager: InterstitialManager): void;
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
