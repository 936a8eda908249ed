import type {
  CrashEvent,
  CrashReportOptions,
  CrashReportScope,
} from "../platform/crash-report/crash-report";
import { platform } from "../platform/current-platform";
import type { AppConfig } from "../records/app-config";

/** One error event in ten is sent; the client drops the others. */
const sampleRate = 0.1;

/** "<package id>+<version name>+<version code>@<builder version>". */
function crashReportRelease(config: AppConfig): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The options the crash reporter starts with; all others keep the client's defaults. */
export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReport.dsn;
  options.release = crashReportRelease(config);
  options.beforeSend = tagActivityBeforeSend;
  options.sampleRate = sampleRate;
}

/** Tags the event with the activity its text hint names; never drops an event. */
export function tagActivityBeforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== "string") return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** The data attached to every report: the builder's id of the app as the user, and four extras. */
export async function configureCrashReportScope(
  scope: CrashReportScope,
  config: AppConfig,
): Promise<void> {
  // Each is started without waiting for the one before.
  await Promise.all([
    scope.setUser({ id: config.crashReport.userId }),
    scope.setExtra("builderVersion", config.builderVersion),
    scope.setExtra("appId", config.packageId),
    scope.setExtra("appVersion", config.versionName),
    scope.setExtra("versionCode", String(config.versionCode)),
  ]);
}

/** Hands an uncaught error to the client's capture operation. */
export function captureUncaughtError(error: unknown, stackTrace: string): Promise<void> {
  return platform().crashReporter.captureException(error, stackTrace);
}
