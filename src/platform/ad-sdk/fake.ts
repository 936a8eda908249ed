// In-memory ad SDKs: they record the requests, and a test sends the events.
import type {
  AppLovinAdInfo,
  AppLovinError,
  AppLovinInterstitialListener,
  AppLovinSdk,
} from "./applovin";
import type {
  FacebookAudienceNetwork,
  FacebookEventValue,
  FacebookInterstitialEvent,
  FacebookInterstitialListener,
} from "./facebook";

export class FakeAppLovinSdk implements AppLovinSdk {
  /**
   * Starts off, as interstitial events must be switched on first; `deliver` checks it before
   * handing out the listener.
   */
  eventsEnabled = false;
  listener: AppLovinInterstitialListener | undefined;
  readonly initializations: string[] = [];
  readonly loads: string[] = [];
  readonly readyQueries: string[] = [];
  readonly shows: string[] = [];
  /** What `initialize` settles with (a test may make it never settle). */
  initializeAnswer: () => Promise<ReadonlyMap<string, unknown> | undefined> = async () => undefined;
  /**
   * Asked afresh on each query, so a test can swap it between calls to answer false, undefined or
   * a rejection.
   */
  readyAnswer: () => Promise<boolean | undefined> = async () => true;

  enableInterstitialEvents(): void {
    this.eventsEnabled = true;
  }

  initialize(sdkKey: string): Promise<ReadonlyMap<string, unknown> | undefined> {
    // Recorded before the answer is asked for, so the call shows up even when the answer stays
    // pending or rejects.
    this.initializations.push(sdkKey);
    return this.initializeAnswer();
  }

  setInterstitialListener(listener: AppLovinInterstitialListener): void {
    this.listener = listener;
  }

  loadInterstitial(adUnitId: string): void {
    // Nothing is reported from here: the load stays open until the test calls `emitLoaded` or
    // `emitLoadFailed` for the unit.
    this.loads.push(adUnitId);
  }

  isInterstitialReady(adUnitId: string): Promise<boolean | undefined> {
    this.readyQueries.push(adUnitId);
    return this.readyAnswer();
  }

  showInterstitial(adUnitId: string): void {
    this.shows.push(adUnitId);
  }

  emitLoaded(adUnitId: string, networkName = "AppLovin"): void {
    this.deliver().onLoaded(ad(adUnitId, networkName));
  }

  emitLoadFailed(adUnitId: string, code: number, message = "No Fill"): void {
    this.deliver().onLoadFailed(adUnitId, { code, message });
  }

  emitDisplayed(adUnitId: string): void {
    this.deliver().onDisplayed(ad(adUnitId));
  }

  emitDisplayFailed(adUnitId: string, error: AppLovinError = { code: -23, message: "" }): void {
    this.deliver().onDisplayFailed(ad(adUnitId), error);
  }

  emitHidden(adUnitId: string): void {
    this.deliver().onHidden(ad(adUnitId));
  }

  /**
   * Throws instead of dropping the event, so a test whose app code forgot to enable events or
   * install a listener fails at the emit and not later, on a missing effect.
   */
  private deliver(): AppLovinInterstitialListener {
    if (!this.eventsEnabled || !this.listener) {
      throw new Error("No AppLovin interstitial event can arrive: events off or no listener");
    }
    return this.listener;
  }
}

function ad(adUnitId: string, networkName = "AppLovin"): AppLovinAdInfo {
  return { adUnitId, networkName };
}

export class FakeFacebookAudienceNetwork implements FacebookAudienceNetwork {
  listener: FacebookInterstitialListener | undefined;
  readonly loads: string[] = [];
  shows = 0;
  /** Whether a show request is accepted. */
  showAccepted = true;

  async loadInterstitial(
    placementId: string,
    listener: FacebookInterstitialListener,
  ): Promise<boolean> {
    this.loads.push(placementId);
    // The newest listener replaces the earlier one: after loads for A and then B, `emit` reaches
    // B's listener alone. The request is accepted here; its outcome is a separate event.
    this.listener = listener;
    return true;
  }

  async showInterstitial(): Promise<boolean> {
    // Counts refused requests too: with `showAccepted` false, one call still leaves `shows` at 1.
    this.shows++;
    return this.showAccepted;
  }

  emit(kind: FacebookInterstitialEvent, value: FacebookEventValue = {}): void {
    if (!this.listener) throw new Error("No Facebook interstitial listener is installed");
    this.listener(kind, value);
  }
}
