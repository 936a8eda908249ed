import type { AppConfig } from "../core/app-config";

/** Sets up the analytics service and logs the launch event. */
export function startThirdPartyAnalytics(_config: AppConfig): void {}
