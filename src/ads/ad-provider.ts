// The kinds of ad provider records that the configuration's ad-unit lists hold.

export interface AdProvider {
  readonly needsInitialization: boolean;
  /** True when the call initialised an ad SDK. */
  initialize(): Promise<boolean>;
}

export interface BannerAdProvider extends AdProvider {
  readonly providerName: string;
}

export interface InterstitialAdProvider extends AdProvider {
  readonly providerName: string;
  readonly networkKey: string;
  readonly isReady: boolean;
}

export type NativeAdProvider = AdProvider;
