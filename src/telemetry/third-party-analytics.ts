import { unawaited } from "../core/error-scope";
import { platform } from "../platform/current-platform";
import type { AppConfig } from "../records/app-config";
import { print } from "../toolkit/diagnostics";
import { logAnalyticsEvent, presentAnalyticsSdk } from "./analytics-events";

/**
 * Starts the analytics service with this platform's key, applies the app's settings and logs the
 * launch event. Needs both keys, whatever the platform; waits for none of the requests.
 */
export function startThirdPartyAnalytics(config: AppConfig): void {
  if (config.androidAPIKey === "") return;
  if (config.iosAPIKey === "") return;
  const sdk = presentAnalyticsSdk();
  if (sdk) {
    const ios = platform().name === "ios";
    unawaited(() => sdk.start(ios ? config.iosAPIKey : config.androidAPIKey));
    // On iOS location reporting follows the app's permissions instead of this setting.
    if (ios) print("This method is applied based on the user permissions of the app.");
    else unawaited(() => sdk.setReportLocation(false));
    unawaited(() => sdk.setIncludeBackgroundSessionsInMetrics(false));
    unawaited(() => sdk.setDataSaleOptOut(true));
    unawaited(() => sdk.setUserId(config.projectId));
    unawaited(() => sdk.setVersionName(config.builderVersion));
  }
  unawaited(() =>
    logAnalyticsEvent(
      "v3-app-launch",
      new Map([
        ["builderVersion", config.builderVersion],
        ["packageName", config.packageId],
        ["projectId", config.projectId],
      ]),
    ),
  );
}
