// A platform of in-memory fakes, installed as the running one; a test overrides what it needs.
import { FakeAppLovinSdk, FakeFacebookAudienceNetwork } from "../src/platform/ad-sdk/fake";
import { FakeAppLovinBannerSdk, FakeFacebookBannerSdk } from "../src/platform/ad-sdk/fake-banner";
import { FakeFacebookNativeSdk } from "../src/platform/ad-sdk/fake-native";
import { FakeAnalyticsSdk } from "../src/platform/analytics/fake";
import { FakeAssetBundle } from "../src/platform/assets/fake";
import { FakeClock } from "../src/platform/clock/clock";
import { FakeAppCloser } from "../src/platform/close-app/fake";
import { FakeCrashReporter } from "../src/platform/crash-report/fake";
import { FakeCrypto } from "../src/platform/crypto/fake";
import { installPlatform } from "../src/platform/current-platform";
import { FakeDeviceInfo } from "../src/platform/device-info/fake";
import { FakeDiagnostics } from "../src/platform/diagnostics/fake";
import { FakeFirebase } from "../src/platform/firebase/fake";
import { FakeHttp } from "../src/platform/http/fake";
import { FakeLifecycle } from "../src/platform/lifecycle/fake";
import { FakeOrientationControl } from "../src/platform/orientation/fake";
import type { Platform } from "../src/platform/platform";
import { fakePreferences } from "../src/platform/preferences/fake";
import { FakeTrackingAuthorization } from "../src/platform/tracking-authorization/fake";
import { FakeUrlLauncher } from "../src/platform/url-launcher/fake";
import { FakeVideoMetadata } from "../src/platform/video-metadata/fake";
import { FakeVideoPlayerFactory } from "../src/platform/video-player/fake";
import { type FakeWebViewFactory, fakeWebViewFactory } from "../src/platform/web-view/fake";
import { installDiagnostics } from "../src/toolkit/diagnostics";

/**
 * Narrows the platform's members to their fake classes, so a test can reach what a fake adds
 * without a cast. A member added here also has to be built in createFakePlatform, whose literal is
 * checked against this type.
 */
export interface FakePlatform extends Platform {
  /**
   * The fake comes from a function rather than a class, so its type is taken from what that
   * function returns.
   */
  readonly preferences: ReturnType<typeof fakePreferences>;
  readonly diagnostics: FakeDiagnostics;
  readonly crashReporter: FakeCrashReporter;
  readonly firebase: FakeFirebase;
  readonly clock: FakeClock;
  readonly http: FakeHttp;
  readonly crypto: FakeCrypto;
  readonly lifecycle: FakeLifecycle;
  readonly analytics: FakeAnalyticsSdk;
  readonly urlLauncher: FakeUrlLauncher;
  readonly appCloser: FakeAppCloser;
  readonly assets: FakeAssetBundle;
  readonly webView: FakeWebViewFactory;
  readonly videoPlayer: FakeVideoPlayerFactory;
  readonly videoMetadata: FakeVideoMetadata;
  readonly orientation: FakeOrientationControl;
  readonly deviceInfo: FakeDeviceInfo;
  readonly trackingAuthorization: FakeTrackingAuthorization;
  readonly appLovin: FakeAppLovinSdk;
  readonly facebookAudienceNetwork: FakeFacebookAudienceNetwork;
  readonly appLovinBanner: FakeAppLovinBannerSdk;
  readonly facebookBanner: FakeFacebookBannerSdk;
  readonly facebookNative: FakeFacebookNativeSdk;
}

/**
 * Builds the fakes (a plain browser, "web", unless `name` says otherwise) and installs them,
 * diagnostics included, as `appMain` would.
 */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  // Fresh fakes are built on each call, so two platforms share no fake instance unless a test
  // passes the same override to both. The full set is built even when some are about to be
  // overridden.
  const fake: FakePlatform = {
    name: "web",
    preferences: fakePreferences(),
    diagnostics: new FakeDiagnostics(),
    crashReporter: new FakeCrashReporter(),
    firebase: new FakeFirebase(),
    clock: new FakeClock(),
    http: new FakeHttp(),
    crypto: new FakeCrypto(),
    lifecycle: new FakeLifecycle(),
    analytics: new FakeAnalyticsSdk(),
    urlLauncher: new FakeUrlLauncher(),
    appCloser: new FakeAppCloser(),
    assets: new FakeAssetBundle(),
    webView: fakeWebViewFactory(),
    videoPlayer: new FakeVideoPlayerFactory(),
    videoMetadata: new FakeVideoMetadata(),
    orientation: new FakeOrientationControl(),
    deviceInfo: new FakeDeviceInfo(),
    trackingAuthorization: new FakeTrackingAuthorization(),
    appLovin: new FakeAppLovinSdk(),
    facebookAudienceNetwork: new FakeFacebookAudienceNetwork(),
    appLovinBanner: new FakeAppLovinBannerSdk(),
    facebookBanner: new FakeFacebookBannerSdk(),
    facebookNative: new FakeFacebookNativeSdk(),
  };
  // The overrides are spread last so that they win over the fakes. A key present with the value
  // undefined also wins and leaves that member undefined, so leave a key out to keep its fake. The
  // merge is shallow: an override replaces a whole member, not parts of it.
  const platform: Platform = { ...fake, ...overrides };
  installPlatform(platform);
  // Taken from the merged platform, not from `fake`, so an overridden diagnostics object is the
  // one installed.
  installDiagnostics(platform.diagnostics);
  // The merged object is typed as a plain Platform, so the cast restores the precise types: an
  // overridden key has the type of the override, the others keep their fake type. After passing `{
  // clock: myClock }`, `clock` has the type of `myClock` and `http` is still a FakeHttp. Without
  // overrides nothing is omitted and the result is a full FakePlatform.
  return platform as Omit<FakePlatform, keyof O> & O;
}
