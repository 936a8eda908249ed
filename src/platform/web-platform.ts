import { webAnalytics } from "./analytics/web";
import { webAssetBundle } from "./assets/web";
import { systemClock } from "./clock/clock";
import { webAppCloser } from "./close-app/web";
import { SentryCrashReporter } from "./crash-report/web";
import { webDiagnostics } from "./diagnostics/web";
import type { FirebaseOptions } from "./firebase/firebase";
import { webFirebase } from "./firebase/web";
import type { Platform } from "./platform";
import { webPreferences } from "./preferences/web";
import { webUrlLauncher } from "./url-launcher/web";
import { webWebViewFactory } from "./web-view/web";

export interface WebPlatformSettings {
  readonly firebase: FirebaseOptions;
  /** Takes the app down where the browser refuses to close its window. */
  readonly onCloseRefused: () => void;
}

/** The platform of a plain browser. */
export function createWebPlatform(settings: WebPlatformSettings): Platform {
  return {
    name: "web",
    preferences: webPreferences(),
    diagnostics: webDiagnostics,
    crashReporter: new SentryCrashReporter(),
    firebase: webFirebase(settings.firebase),
    clock: systemClock,
    analytics: webAnalytics,
    urlLauncher: webUrlLauncher(),
    appCloser: webAppCloser(settings.onCloseRefused),
    assets: webAssetBundle(),
    webView: webWebViewFactory({
      assetRoot: new URL(import.meta.env.BASE_URL, location.href).href,
    }),
  };
}
