import type { AppConfig } from "../core/app-config";
import { PingClient } from "../telemetry/ping-client";

/** The ad start-up; the launch step follows its completion. */
export async function startAdMediation(config: AppConfig): Promise<void> {
  PingClient.create(config.analyticsEndpoint);
}
