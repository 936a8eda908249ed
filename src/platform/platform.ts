import type { AnalyticsSdk } from "./analytics/analytics";
import type { AssetBundle } from "./assets/assets";
import type { Clock } from "./clock/clock";
import type { AppCloser } from "./close-app/close-app";
import type { CrashReportClient } from "./crash-report/crash-report";
import type { DiagnosticsSink } from "./diagnostics/diagnostics";
import type { FirebaseCore } from "./firebase/firebase";
import type { Preferences } from "./preferences/preferences";
import type { UrlLauncher } from "./url-launcher/url-launcher";
import type { WebViewFactory } from "./web-view/web-view";

export type PlatformName = "android" | "ios" | "web";

/** Every platform service the app uses; the web entry and the tests each supply one. */
export interface Platform {
  /** "android" or "ios" only inside a native shell; a plain browser is "web". */
  readonly name: PlatformName;
  readonly preferences: Preferences;
  readonly diagnostics: DiagnosticsSink;
  readonly crashReporter: CrashReportClient;
  readonly firebase: FirebaseCore;
  readonly clock: Clock;
  readonly analytics: AnalyticsSdk;
  readonly urlLauncher: UrlLauncher;
  readonly appCloser: AppCloser;
  readonly assets: AssetBundle;
  readonly webView: WebViewFactory;
}
