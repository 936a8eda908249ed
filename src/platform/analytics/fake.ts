/*
 * Stands in for the analytics SDK in memory: each operation appends a tuple of its own name and
 * arguments to one shared list and then resolves. Because all kinds of request share that list,
 * their order relative to each other can be compared, and the logged events are filtered from it
 * on demand.
 */
import type { AnalyticsEventStatus, AnalyticsSdk } from "./analytics";

/** One request to the SDK; event parameters as entries, so their order is compared too. */
export type AnalyticsCall =
  | readonly ["start", string]
  | readonly ["setReportLocation", boolean]
  | readonly ["setIncludeBackgroundSessionsInMetrics", boolean]
  | readonly ["setDataSaleOptOut", boolean]
  | readonly ["setUserId", string]
  | readonly ["setVersionName", string]
  | readonly ["logEvent", string, ReadonlyArray<readonly [string, string]>];

/** Records every request in order; events answer `status`. */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly calls: AnalyticsCall[] = [];
  /**
   * Read at each `logEvent`, so a change affects later events and not those already answered.
   */
  status: AnalyticsEventStatus = "recorded";

  /** The logged events only: name and parameter entries. */
  get events(): Array<{ name: string; parameters: ReadonlyArray<readonly [string, string]> }> {
    // The check on the first item narrows the tuple's type; other requests map to an empty array
    // and vanish.
    return this.calls.flatMap((call) =>
      call[0] === "logEvent" ? [{ name: call[1], parameters: call[2] }] : [],
    );
  }

  async start(apiKey: string): Promise<void> {
    this.calls.push(["start", apiKey]);
  }

  async setReportLocation(enabled: boolean): Promise<void> {
    this.calls.push(["setReportLocation", enabled]);
  }

  async setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    this.calls.push(["setIncludeBackgroundSessionsInMetrics", include]);
  }

  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.calls.push(["setDataSaleOptOut", optOut]);
  }

  async setUserId(userId: string): Promise<void> {
    this.calls.push(["setUserId", userId]);
  }

  async setVersionName(versionName: string): Promise<void> {
    this.calls.push(["setVersionName", versionName]);
  }

  async logEvent(
    name: string,
    parameters: ReadonlyMap<string, string>,
  ): Promise<AnalyticsEventStatus> {
    // Copies the entries, so later changes to the caller's map leave the record alone.
    this.calls.push(["logEvent", name, [...parameters]]);
    return this.status;
  }
}
