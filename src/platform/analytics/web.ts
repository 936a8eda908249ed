import type { AnalyticsEventStatus, AnalyticsSdk } from "./analytics";

/**
 * A plain browser has no analytics SDK, and the app sends it nothing there; this stands in the
 * platform's slot until a native shell supplies the real one.
 */
export const webAnalytics: AnalyticsSdk = {
  async start() {},
  async setReportLocation() {},
  async setIncludeBackgroundSessionsInMetrics() {},
  async setDataSaleOptOut() {},
  async setUserId() {},
  async setVersionName() {},
  async logEvent(): Promise<AnalyticsEventStatus> {
    return "recorded";
  },
};
