import type { AnalyticsEventStatus, AnalyticsSdk } from "../platform/analytics/analytics";
import { platform } from "../platform/current-platform";

/** The analytics SDK exists only inside a native shell; a plain browser has none. */
export function presentAnalyticsSdk(): AnalyticsSdk | undefined {
  const { name, analytics } = platform();
  return name === "android" || name === "ios" ? analytics : undefined;
}

/**
 * The one call every analytics event goes through; callers start it with `unawaited` and
 * ignore the answer. Without an SDK nothing is sent and the event counts as recorded.
 */
export async function logAnalyticsEvent(
  name: string,
  parameters: ReadonlyMap<string, string>,
): Promise<AnalyticsEventStatus> {
  const sdk = presentAnalyticsSdk();
  if (!sdk) return "recorded";
  return sdk.logEvent(name, parameters);
}
