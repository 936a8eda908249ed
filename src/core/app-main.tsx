import { render } from "preact";
import { startAdMediation, stopAdMediation } from "../ads/start-ad-mediation";
import { installPlatform } from "../platform/current-platform";
import type { Platform } from "../platform/platform";
import {
  AppConfig,
  type GeneratedConfig,
  ReservedSettings,
  StoreRecord,
} from "../records/app-config";
import {
  captureUncaughtError,
  configureCrashReportOptions,
  configureCrashReportScope,
} from "../telemetry/crash-report-setup";
import {
  registerFirebaseAnalyticsListener,
  unregisterFirebaseAnalyticsListener,
} from "../telemetry/firebase-analytics-listener";
import { startThirdPartyAnalytics } from "../telemetry/third-party-analytics";
import { AppValueContainer, AppValueScope } from "../toolkit/app-values";
import { developerLog, installDiagnostics, setDebugPrint } from "../toolkit/diagnostics";
import { prefetchLazyViewsWhenIdle } from "../toolkit/lazy-view";
import { AppState } from "./app-state";
import { enterErrorScope, GuardedErrorScope, unawaited } from "./error-scope";
import { licenseCheckSettled } from "./license-agreement";
import { RootApp } from "./root-app";

export interface RunningApp {
  readonly config: AppConfig;
  readonly scope: GuardedErrorScope;
  /** Takes the whole app down: no views, listeners or timers of it are left. */
  tearDown(): void;
}

export interface AppMainOptions {
  /** Where the root app is attached. */
  readonly host: HTMLElement;
  /** The window whose uncaught errors reach the guarded scope. */
  readonly window?: Window;
}

/** Builds the root configuration record from the generated records, read in their fixed order. */
export function assembleAppConfig(generated: GeneratedConfig): AppConfig {
  const pages = generated.pageList();
  const theme = generated.appTheme();
  const bannerAdUnits = generated.bannerAdUnits();
  const interstitialAdUnits = generated.interstitialAdUnits();
  const drawer = generated.drawer();
  const nativeAdUnits = generated.nativeAdUnits();
  const analyticsEndpoint = generated.analyticsEndpoint();
  const c = generated.constants;
  const storeRecord = new StoreRecord(false, 0, 0, c.packageId, "");
  return new AppConfig(
    c.appTitle,
    c.versionName,
    c.versionCode,
    c.packageId,
    c.builderVersion,
    pages,
    theme,
    drawer,
    interstitialAdUnits,
    bannerAdUnits,
    nativeAdUnits,
    c.interstitialDelay,
    true,
    new ReservedSettings(0, 0, false),
    c.licenseAgreement,
    c.initialRoute,
    analyticsEndpoint,
    c.androidAPIKey,
    c.iosAPIKey,
    storeRecord,
    c.crashReport,
    c.projectId,
    undefined,
    false,
  );
}

/** The launch step: Firebase without waiting, the root app, then the analytics service; answers the detach. */
export function launchApp(
  config: AppConfig,
  state: AppState,
  platform: Platform,
  host: HTMLElement,
): () => void {
  let attached = true;
  platform.firebase.initializeApp().then(
    () => {
      if (attached) registerFirebaseAnalyticsListener();
    },
    (error: unknown) => {
      developerLog("Firebase init(analytics) failed");
      developerLog(String(error));
    },
  );
  const root = (
    <AppValueScope container={new AppValueContainer()}>
      <RootApp appConfig={config} appState={state} />
    </AppValueScope>
  );
  // Attached from a timer, as a toolkit attaches its root view, then drawn.
  let stopPrefetch: (() => void) | undefined;
  const attach = setTimeout(() => {
    render(root, host);
    // What later screens need, fetched once the first one is drawn and the browser is idle; on a
    // first visit the licence dialog is part of the first screen, so its code comes first.
    stopPrefetch = prefetchLazyViewsWhenIdle(window, licenseCheckSettled());
  }, 0);
  startThirdPartyAnalytics(config);
  return () => {
    attached = false;
    unregisterFirebaseAnalyticsListener();
    clearTimeout(attach);
    stopPrefetch?.();
    render(null, host);
  };
}

/** The entry point; returns once the guarded error scope is entered. */
export async function appMain(
  platform: Platform,
  generated: GeneratedConfig,
  options: AppMainOptions,
): Promise<RunningApp> {
  installPlatform(platform);
  installDiagnostics(platform.diagnostics);
  const state = new AppState(platform.preferences);
  const config = assembleAppConfig(generated);

  setDebugPrint(() => {});
  const scope = new GuardedErrorScope((error, stackTrace) =>
    captureUncaughtError(error, stackTrace),
  );
  enterErrorScope(scope);
  const stopListening = scope.listenTo(options.window ?? window);

  let detach: (() => void) | undefined;
  let tornDown = false;
  const appRunner = () => {
    unawaited(
      startAdMediation(config).then(() => {
        if (tornDown) stopAdMediation();
        else detach = launchApp(config, state, platform, options.host);
      }),
    );
  };
  scope.run(async () => {
    await platform.crashReporter.start(
      (crashOptions) => configureCrashReportOptions(crashOptions, config),
      appRunner,
    );
    unawaited(configureCrashReportScope(platform.crashReporter.scope, config));
  });
  return {
    config,
    scope,
    tearDown() {
      tornDown = true;
      detach?.();
      stopAdMediation();
      unawaited(platform.crashReporter.close());
      stopListening();
      options.host.replaceChildren();
    },
  };
}
