import type { DeviceInfo } from "./device-info";

/** Answers `sdkLevel`, or fails with `error` when one is set; counts the queries. */
export class FakeDeviceInfo implements DeviceInfo {
  queries = 0;
  error: unknown;

  constructor(public sdkLevel: number | undefined = undefined) {}

  async androidSdkLevel(): Promise<number | undefined> {
    this.queries++;
    if (this.error !== undefined) throw this.error;
    return this.sdkLevel;
  }
}
