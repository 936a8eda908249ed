import { TestAppLovinSdk } from "./ad-sdk/test-ads/applovin";
import { TestAppLovinBannerSdk, TestFacebookBannerSdk } from "./ad-sdk/test-ads/banner";
import { TestFacebookAudienceNetwork } from "./ad-sdk/test-ads/facebook";
import { TestFacebookNativeSdk } from "./ad-sdk/test-ads/native";
import type { TestAdOptions } from "./ad-sdk/test-ads/test-ad-options";
import { webAnalytics } from "./analytics/web";
import { webAssetBundle } from "./assets/web";
import { systemClock } from "./clock/clock";
import { webAppCloser } from "./close-app/web";
import { SentryCrashReporter } from "./crash-report/web";
import { onDemandCrypto } from "./crypto/on-demand";
import { webDeviceInfo } from "./device-info/web";
import { webDiagnostics } from "./diagnostics/web";
import type { FirebaseOptions } from "./firebase/firebase";
import { webFirebase } from "./firebase/web";
import { onDemandHttp } from "./http/on-demand";
import { importedAfresh } from "./import-again";
import { webLifecycle } from "./lifecycle/web";
import { onDemandFactory } from "./on-demand-factory";
import { webOrientationControl } from "./orientation/web";
import type { Platform } from "./platform";
import { webPreferences } from "./preferences/web";
import { webTrackingAuthorization } from "./tracking-authorization/web";
import { webUrlLauncher } from "./url-launcher/web";
import type { VideoMetadataClientFactory } from "./video-metadata/video-metadata";

export interface WebPlatformSettings {
  readonly firebase: FirebaseOptions;
  /** Takes the app down where the browser refuses to close its window. */
  readonly onCloseRefused: () => void;
  /** The video service's data API key; without one, video descriptions cannot be read. */
  readonly videoDataApiKey?: string;
  /** Latency, fill and failures of the built-in test interstitials (no web ad SDK exists). */
  readonly testInterstitials?: TestAdOptions;
  /** The same for the test banners of both networks. */
  readonly testBanners?: TestAdOptions;
  /** The same for the test native ads. */
  readonly testNativeAds?: TestAdOptions;
}

/** The video service's client, whose code loads with the video page's (which awaits `ready`). */
function onDemandVideoMetadata(apiKey: string): VideoMetadataClientFactory {
  const importClient = importedAfresh(() => import("./video-metadata/web"));
  const factory = onDemandFactory("video service's client", () =>
    importClient().then((m) => {
      const loaded = m.webVideoMetadata(apiKey);
      return { create: () => loaded.createClient() };
    }),
  );
  return { createClient: () => factory.create(), ready: () => factory.ready() };
}

// Code off the first screen; a try after a failed fetch asks for the file afresh.
const importHttp = importedAfresh(() => import("./http/web"));
const importCrypto = importedAfresh(() => import("./crypto/web"));
const importWebView = importedAfresh(() => import("./web-view/web"));
const importVideoPlayer = importedAfresh(() => import("./video-player/web"));

/** The platform of a plain browser. */
export function createWebPlatform(settings: WebPlatformSettings): Platform {
  return {
    name: "web",
    preferences: webPreferences(),
    diagnostics: webDiagnostics,
    crashReporter: new SentryCrashReporter(),
    firebase: webFirebase(settings.firebase),
    clock: systemClock,
    // Only the builder's ping and reports use these; without its settings they never load.
    http: onDemandHttp(() => importHttp().then((m) => m.webHttp())),
    crypto: onDemandCrypto(() => importCrypto().then((m) => m.webCrypto())),
    lifecycle: webLifecycle(),
    analytics: webAnalytics,
    urlLauncher: webUrlLauncher(),
    appCloser: webAppCloser(settings.onCloseRefused),
    assets: webAssetBundle(),
    webView: onDemandFactory("web view", () =>
      importWebView().then((m) =>
        m.webWebViewFactory({ assetRoot: new URL(import.meta.env.BASE_URL, location.href).href }),
      ),
    ),
    videoPlayer: onDemandFactory("video player", () =>
      importVideoPlayer().then((m) => m.webVideoPlayerFactory()),
    ),
    videoMetadata: onDemandVideoMetadata(settings.videoDataApiKey ?? ""),
    orientation: webOrientationControl(),
    deviceInfo: webDeviceInfo,
    trackingAuthorization: webTrackingAuthorization,
    appLovin: new TestAppLovinSdk(settings.testInterstitials),
    facebookAudienceNetwork: new TestFacebookAudienceNetwork(settings.testInterstitials),
    appLovinBanner: new TestAppLovinBannerSdk(settings.testBanners),
    facebookBanner: new TestFacebookBannerSdk(settings.testBanners),
    facebookNative: new TestFacebookNativeSdk(settings.testNativeAds),
  };
}
