// A platform of in-memory fakes, installed as the running one; a test overrides what it needs.
import { FakeAnalyticsSdk } from "../src/platform/analytics/fake";
import { FakeAssetBundle } from "../src/platform/assets/fake";
import { FakeClock } from "../src/platform/clock/clock";
import { FakeAppCloser } from "../src/platform/close-app/fake";
import { FakeCrashReporter } from "../src/platform/crash-report/fake";
import { installPlatform } from "../src/platform/current-platform";
import { FakeDiagnostics } from "../src/platform/diagnostics/fake";
import { FakeFirebase } from "../src/platform/firebase/fake";
import type { Platform } from "../src/platform/platform";
import { fakePreferences } from "../src/platform/preferences/fake";
import { FakeUrlLauncher } from "../src/platform/url-launcher/fake";
import { type FakeWebViewFactory, fakeWebViewFactory } from "../src/platform/web-view/fake";
import { installDiagnostics } from "../src/toolkit/diagnostics";

export interface FakePlatform extends Platform {
  readonly preferences: ReturnType<typeof fakePreferences>;
  readonly diagnostics: FakeDiagnostics;
  readonly crashReporter: FakeCrashReporter;
  readonly firebase: FakeFirebase;
  readonly clock: FakeClock;
  readonly analytics: FakeAnalyticsSdk;
  readonly urlLauncher: FakeUrlLauncher;
  readonly appCloser: FakeAppCloser;
  readonly assets: FakeAssetBundle;
  readonly webView: FakeWebViewFactory;
}

/**
 * Builds the fakes (a plain browser, "web", unless `name` says otherwise) and installs them,
 * diagnostics included, as `appMain` would.
 */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  const fake: FakePlatform = {
    name: "web",
    preferences: fakePreferences(),
    diagnostics: new FakeDiagnostics(),
    crashReporter: new FakeCrashReporter(),
    firebase: new FakeFirebase(),
    clock: new FakeClock(),
    analytics: new FakeAnalyticsSdk(),
    urlLauncher: new FakeUrlLauncher(),
    appCloser: new FakeAppCloser(),
    assets: new FakeAssetBundle(),
    webView: fakeWebViewFactory(),
  };
  const platform: Platform = { ...fake, ...overrides };
  installPlatform(platform);
  installDiagnostics(platform.diagnostics);
  return platform as Omit<FakePlatform, keyof O> & O;
}
