// An in-memory native-ad SDK: it records the views the app makes, and a test sends their events.
import type { FacebookEventValue } from "./facebook";
import type {
  FacebookNativeAdOptions,
  FacebookNativeEvent,
  FacebookNativeListener,
  FacebookNativeSdk,
} from "./facebook-native";

export class FakeFacebookNativeView {
  removed = false;

  constructor(
    readonly host: HTMLElement,
    readonly options: FacebookNativeAdOptions,
    readonly listener: FacebookNativeListener,
  ) {}

  /**
   * The default value names the view's own placement. A value given by the test replaces it whole,
   * with no merging, so it must bring its own `placement_id` if the listener reads one.
   */
  emit(
    kind: FacebookNativeEvent,
    value: FacebookEventValue = { placement_id: this.options.placementId },
  ): void {
    this.listener(kind, value);
  }
}

export class FakeFacebookNativeSdk implements FacebookNativeSdk {
  /**
   * In order of creation. Removal sets a view's flag but does not shorten the list, so indexes
   * stay valid for the whole test.
   */
  readonly views: FakeFacebookNativeView[] = [];

  createNativeAdView(
    host: HTMLElement,
    options: FacebookNativeAdOptions,
    listener: FacebookNativeListener,
  ): () => void {
    const view = new FakeFacebookNativeView(host, options, listener);
    this.views.push(view);
    const marker = document.createElement("div");
    marker.dataset.fakeAd = "facebook-native";
    marker.dataset.unitId = options.placementId;
    host.append(marker);
    return () => {
      view.removed = true;
      marker.remove();
    };
  }
}
