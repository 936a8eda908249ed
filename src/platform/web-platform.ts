import { systemClock } from "./clock/clock";
import { SentryCrashReporter } from "./crash-report/web";
import { webDiagnostics } from "./diagnostics/web";
import type { FirebaseOptions } from "./firebase/firebase";
import { webFirebase } from "./firebase/web";
import type { Platform } from "./platform";
import { webPreferences } from "./preferences/web";

export interface WebPlatformSettings {
  readonly firebase: FirebaseOptions;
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
  };
}
