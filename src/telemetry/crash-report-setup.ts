import type { AppConfig } from "../core/app-config";
import type { CrashReportOptions, CrashReportScope } from "../platform/crash-report/crash-report";
import { platform } from "../platform/current-platform";

/** The options the crash reporter starts with. */
export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReport.dsn;
}

/** The data attached to every report. */
export async function configureCrashReportScope(
  _scope: CrashReportScope,
  _config: AppConfig,
): Promise<void> {}

/** Hands an uncaught error to the client's capture operation. */
export function captureUncaughtError(error: unknown, stackTrace: string): Promise<void> {
  return platform().crashReporter.captureException(error, stackTrace);
}
