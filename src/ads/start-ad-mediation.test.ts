import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { fixtureConfig } from "../../test/generated-fixture";
import { assembleAppConfig } from "../core/app-main";
import { PingClient } from "../telemetry/ping-client";
import { InterstitialManager } from "./interstitial-manager";
import { startAdMediation } from "./start-ad-mediation";

describe("ad start-up", () => {
  it("first creates the interstitial manager and the ping client, whose first ping is not waited for", async () => {
    const platform = createFakePlatform();
    platform.http.respond = () => new Promise(() => {});
    const config = assembleAppConfig(fixtureConfig());
    await startAdMediation(config);

    const client = PingClient.instance;
    expect(client?.interstitialManager).toBeInstanceOf(InterstitialManager);
    expect(client?.endpoint).toBe(config.analyticsEndpoint);
    expect(platform.lifecycle.observers).toEqual([client]);
    expect(platform.http.urls).toEqual([
      "https://analytics.example/v3/ping/?_v=3&a=uuid&l=1&f=0&_cb=0",
    ]);
  });
});
