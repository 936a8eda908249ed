import { registerSingletonReset } from "../toolkit/singletons";
import { ValueStore } from "../toolkit/state-store";
import type { AnalyticsEndpointConfig } from "./analytics-endpoint-config";

/** Splash delays from the builder's remote settings, in milliseconds. */
export interface SplashDelays {
  readonly min: number;
  readonly max: number;
}

let instance: PingClient | undefined;
registerSingletonReset(() => {
  instance = undefined;
});

/** The process-wide client of the builder's analytics service. */
export class PingClient {
  readonly splashDelays = new ValueStore<SplashDelays | undefined>(undefined);

  private constructor(readonly endpoint: AnalyticsEndpointConfig) {}

  /** Makes the process-wide instance; the ad start-up does this once. */
  static create(endpoint: AnalyticsEndpointConfig): PingClient {
    instance = new PingClient(endpoint);
    return instance;
  }

  static get instance(): PingClient | undefined {
    return instance;
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }
}
