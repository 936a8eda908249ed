// The AppLovin MAX SDK: initialisation and interstitials.

/** What the SDK tells about an ad; the program uses the serving network's name. */
export interface AppLovinAdInfo {
  readonly adUnitId: string;
  readonly networkName: string;
}

export interface AppLovinError {
  readonly code: number;
  readonly message: string;
}

/** The interstitial events; the SDK keeps one such listener for the whole process. */
export interface AppLovinInterstitialListener {
  onLoaded(ad: AppLovinAdInfo): void;
  onLoadFailed(adUnitId: string, error: AppLovinError): void;
  onClicked(ad: AppLovinAdInfo): void;
  onDisplayed(ad: AppLovinAdInfo): void;
  onDisplayFailed(ad: AppLovinAdInfo, error: AppLovinError): void;
  onHidden(ad: AppLovinAdInfo): void;
}

export interface AppLovinSdk {
  /** From this call on, interstitial events reach the installed listener. */
  enableInterstitialEvents(): void;
  /** Settles once the SDK is up, with its adapters by name, or none. */
  initialize(sdkKey: string): Promise<ReadonlyMap<string, unknown> | undefined>;
  /** Replaces the process's interstitial listener. */
  setInterstitialListener(listener: AppLovinInterstitialListener): void;
  /** Starts loading an interstitial; the outcome arrives as an event. */
  loadInterstitial(adUnitId: string): void;
  /** Whether the ad unit's interstitial is ready; none when the SDK cannot tell. */
  isInterstitialReady(adUnitId: string): Promise<boolean | undefined>;
  /** Shows the ad unit's interstitial, with no placement name and no custom data. */
  showInterstitial(adUnitId: string): void;
}
