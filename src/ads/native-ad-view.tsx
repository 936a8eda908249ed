import { useRef, useState } from "preact/hooks";
import { unawaited } from "../core/error-scope";
import type { NativeAdBuilder } from "../records/ad-provider";
import { logAnalyticsEvent } from "../telemetry/analytics-events";
import { CircularProgressIndicator } from "../toolkit/circular-progress-indicator";
import { AdErrorPlaceholder } from "./ad-error-placeholder";
import "./native-ad-view.css";

interface NativeAdViewProps {
  builder: NativeAdBuilder;
  /** Runs when the ad fails before it has loaded. */
  onFailed: () => void;
}

/** Lives as long as the view, so an ad that has loaded is not loaded again. */
class NativeAdViewState {
  loaded = false;
  failed = false;
}

/** A native ad over its card: a progress ring while it loads, a placeholder when it fails. */
export function NativeAdView({ builder, onFailed }: NativeAdViewProps) {
  const [state] = useState(() => new NativeAdViewState());
  const [, setBuilds] = useState(0);
  const rebuild = () => setBuilds((count) => count + 1);
  const onFailedRef = useRef(onFailed);
  onFailedRef.current = onFailed;

  const onError = () => {
    state.failed = true;
    rebuild();
    // An ad that has been shown stays; only one that never loaded takes its card away.
    if (!state.loaded) onFailedRef.current();
  };
  const onLoaded = () => {
    unawaited(logAnalyticsEvent("v3-imp-native-ad", new Map([["name", "facebookNative"]])));
    state.loaded = true;
    rebuild();
  };

  const ad = builder(onError, onLoaded);
  return (
    <div class="native-ad-view">
      {ad != null && <div class="native-ad-view-layer">{ad}</div>}
      {state.failed && !state.loaded && (
        <div class="native-ad-view-layer">
          <AdErrorPlaceholder />
        </div>
      )}
      {!state.loaded && !state.failed && (
        <div class="native-ad-view-layer native-ad-view-progress">
          <CircularProgressIndicator />
        </div>
      )}
    </div>
  );
}
