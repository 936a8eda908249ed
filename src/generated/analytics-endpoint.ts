// The builder's analytics endpoint of this app (host, app id and signing key are build settings).
import { AnalyticsEndpointConfig } from "../records/analytics-endpoint-config";
import { lazy } from "../toolkit/lazy";
import { settings } from "./settings";

export const analyticsEndpoint = lazy(
  () =>
    new AnalyticsEndpointConfig(
      settings.builderAnalyticsHost ? `https://${settings.builderAnalyticsHost}` : "",
      settings.builderAppUuid,
      settings.builderSigningKey,
      true,
    ),
);
