/** What the analytics SDK answers for a logged event; the program ignores it. */
export type AnalyticsEventStatus =
  "recorded" | "failed" | "delayed" | "limitExceeded" | "analyticsDisabled";

/**
 * The analytics service's SDK: the operations the program uses, in the order it first uses them.
 * Delivery is the SDK's business: a request that cannot be sent is kept or dropped inside the
 * SDK, so the promises settle without an error.
 */
export interface AnalyticsSdk {
  start(apiKey: string): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  /** Parameters go out in the map's insertion order. */
  logEvent(name: string, parameters: ReadonlyMap<string, string>): Promise<AnalyticsEventStatus>;
}
