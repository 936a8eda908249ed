// In-memory banner SDKs: they record the views the app makes, and a test sends their events.
import type { AppLovinError } from "./applovin";
import type {
  AppLovinAdViewFormat,
  AppLovinAdViewListener,
  AppLovinBannerSdk,
} from "./applovin-banner";
import type { FacebookEventValue } from "./facebook";
import type {
  FacebookBannerEvent,
  FacebookBannerListener,
  FacebookBannerSdk,
  FacebookBannerSize,
} from "./facebook-banner";

/** One view made by a fake SDK; it marks its host so a test can find it. */
export class FakeAdView<L> {
  /**
   * Turned true by the function that the SDK's create call returned. The view itself stays in the
   * SDK's `views` list, so a test can still look it up after its removal.
   */
  removed = false;

  constructor(
    readonly host: HTMLElement,
    readonly unitId: string,
    readonly listener: L,
  ) {}
}

/**
 * Appends an empty div that carries the kind and unit id as `data-fake-ad` and `data-unit-id`. The
 * caller keeps the returned element so that a removal takes out just this marker and leaves the
 * host's other children alone.
 */
function mark(host: HTMLElement, kind: string, unitId: string): HTMLElement {
  const marker = document.createElement("div");
  marker.dataset.fakeAd = kind;
  marker.dataset.unitId = unitId;
  host.append(marker);
  return marker;
}

export class FakeAppLovinBannerView extends FakeAdView<AppLovinAdViewListener> {
  format: AppLovinAdViewFormat = "banner";

  emitLoaded(): void {
    this.listener.onAdLoaded({ adUnitId: this.unitId, networkName: "AppLovin" });
  }

  /**
   * Called without an argument, it reports code 204, "No Fill"; a test passes its own error to try
   * another failure.
   */
  emitLoadFailed(error: AppLovinError = { code: 204, message: "No Fill" }): void {
    this.listener.onAdLoadFailed(this.unitId, error);
  }
}

export class FakeAppLovinBannerSdk implements AppLovinBannerSdk {
  readonly views: FakeAppLovinBannerView[] = [];

  createAdView(
    host: HTMLElement,
    adUnitId: string,
    format: AppLovinAdViewFormat,
    listener: AppLovinAdViewListener,
  ): () => void {
    const view = new FakeAppLovinBannerView(host, adUnitId, listener);
    // The inherited constructor takes no format, so the requested one replaces the field's default
    // here, before the view becomes visible in `views`.
    view.format = format;
    this.views.push(view);
    const marker = mark(host, "applovin-banner", adUnitId);
    // May be called twice without harm: the flag stays true, and removing a detached element does
    // nothing.
    return () => {
      view.removed = true;
      marker.remove();
    };
  }
}

export class FakeFacebookBannerView extends FakeAdView<FacebookBannerListener> {
  /**
   * Zero by zero holds just until `createBannerView` writes the requested size over it.
   */
  size: FacebookBannerSize = { width: 0, height: 0 };

  emit(kind: FacebookBannerEvent, value: FacebookEventValue = { placement_id: this.unitId }): void {
    this.listener(kind, value);
  }
}

export class FakeFacebookBannerSdk implements FacebookBannerSdk {
  readonly views: FakeFacebookBannerView[] = [];

  createBannerView(
    host: HTMLElement,
    placementId: string,
    size: FacebookBannerSize,
    listener: FacebookBannerListener,
  ): () => void {
    const view = new FakeFacebookBannerView(host, placementId, listener);
    view.size = size;
    this.views.push(view);
    const marker = mark(host, "facebook-banner", placementId);
    return () => {
      view.removed = true;
      marker.remove();
    };
  }
}
