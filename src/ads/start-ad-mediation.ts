import type { AppConfig } from "../core/app-config";
import { PingClient } from "../telemetry/ping-client";
import { InterstitialManager } from "./interstitial-manager";

/** The ad start-up; the launch step follows its completion. */
export async function startAdMediation(config: AppConfig): Promise<void> {
  // The ping runs on every device, so the client comes before any device or SDK check.
  const interstitialManager = new InterstitialManager();
  PingClient.create(interstitialManager, config.analyticsEndpoint);
}
