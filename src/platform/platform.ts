/*
 * Gathers the services the app takes from its surroundings into one type, so that code using them
 * can be handed browser implementations or fakes alike. The imports are type-only and vanish when
 * compiled, so depending on this module loads none of the services' code. The fields are required:
 * a new one must be supplied wherever a `Platform` is built, or type checking fails.
 */
import type { AppLovinSdk } from "./ad-sdk/applovin";
import type { AppLovinBannerSdk } from "./ad-sdk/applovin-banner";
import type { FacebookAudienceNetwork } from "./ad-sdk/facebook";
import type { FacebookBannerSdk } from "./ad-sdk/facebook-banner";
import type { FacebookNativeSdk } from "./ad-sdk/facebook-native";
import type { AnalyticsSdk } from "./analytics/analytics";
import type { AssetBundle } from "./assets/assets";
import type { Clock } from "./clock/clock";
import type { AppCloser } from "./close-app/close-app";
import type { CrashReportClient } from "./crash-report/crash-report";
import type { CryptoService } from "./crypto/crypto";
import type { DeviceInfo } from "./device-info/device-info";
import type { DiagnosticsSink } from "./diagnostics/diagnostics";
import type { FirebaseCore } from "./firebase/firebase";
import type { HttpClientFactory } from "./http/http";
import type { AppLifecycle } from "./lifecycle/lifecycle";
import type { OrientationControl } from "./orientation/orientation";
import type { Preferences } from "./preferences/preferences";
import type { TrackingAuthorization } from "./tracking-authorization/tracking-authorization";
import type { UrlLauncher } from "./url-launcher/url-launcher";
import type { VideoMetadataClientFactory } from "./video-metadata/video-metadata";
import type { VideoPlayerFactory } from "./video-player/video-player";
import type { WebViewFactory } from "./web-view/web-view";

export type PlatformName = "android" | "ios" | "web";

/** Every platform service the app uses; the web entry and the tests each supply one. */
export interface Platform {
  /** "android" or "ios" only inside a native shell; a plain browser is "web". */
  readonly name: PlatformName;
  /**
   * The store is obtained asynchronously through `getInstance()`; its getters then answer at once.
   */
  readonly preferences: Preferences;
  readonly diagnostics: DiagnosticsSink;
  readonly crashReporter: CrashReportClient;
  readonly firebase: FirebaseCore;
  readonly clock: Clock;
  /**
   * In the browser version an HTTP error status is an ordinary reply, while a passed time limit or
   * size cap rejects.
   */
  readonly http: HttpClientFactory;
  readonly crypto: CryptoService;
  /**
   * In the browser version a new observer hears later changes only; it is not told the current
   * state when added.
   */
  readonly lifecycle: AppLifecycle;
  readonly analytics: AnalyticsSdk;
  readonly urlLauncher: UrlLauncher;
  readonly appCloser: AppCloser;
  readonly assets: AssetBundle;
  readonly webView: WebViewFactory;
  readonly videoPlayer: VideoPlayerFactory;
  readonly videoMetadata: VideoMetadataClientFactory;
  /**
   * The browser version resolves even when a lock is refused, so completion does not prove that
   * the screen is locked.
   */
  readonly orientation: OrientationControl;
  readonly deviceInfo: DeviceInfo;
  readonly trackingAuthorization: TrackingAuthorization;
  readonly appLovin: AppLovinSdk;
  readonly facebookAudienceNetwork: FacebookAudienceNetwork;
  readonly appLovinBanner: AppLovinBannerSdk;
  readonly facebookBanner: FacebookBannerSdk;
  readonly facebookNative: FacebookNativeSdk;
}
