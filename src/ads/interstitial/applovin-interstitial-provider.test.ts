import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../../test/fake-platform";
import { AnalyticsEndpointConfig } from "../../records/analytics-endpoint-config";
import { PingClient } from "../../telemetry/ping-client";
import { InterstitialManager } from "../interstitial-manager";
import { AppLovinInterstitialProvider } from "./applovin-interstitial-provider";

const unit = "0123456789abcdef";

function setUp() {
  const platform = createFakePlatform({ name: "android" });
  platform.http.respond = () => new Promise(() => {});
  platform.appLovin.enableInterstitialEvents();
  const manager = new InterstitialManager();
  PingClient.create(
    manager,
    new AnalyticsEndpointConfig("https://analytics.example", "uuid", "00000000", true),
  );
  const resumed = vi.spyOn(manager, "resumePendingNavigation");
  const provider = new AppLovinInterstitialProvider(unit, "sdk-key");
  provider.attach(manager);
  return { platform, provider, resumed, sdk: platform.appLovin };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AppLovin interstitial provider", () => {
  it("starts loading when attached and starts nothing more while loading", () => {
    const { provider, sdk } = setUp();
    expect(sdk.loads).toEqual([unit]);
    expect(sdk.listener).toBeDefined();
    expect(provider.isReady()).toBe(false);
    expect(sdk.loads).toEqual([unit]);
  });

  it("retries failed loads after 2, 4, 8, 16, 32 and then 64 seconds; a success starts over", async () => {
    const { platform, provider, sdk } = setUp();
    const delays: number[] = [];
    for (let failure = 1; failure <= 7; failure++) {
      sdk.emitLoadFailed(unit, 204);
      const line = platform.diagnostics.lines.at(-1) ?? "";
      expect(line).toMatch(/^Interstitial ad failed to load with code 204 - retrying in \d+s$/);
      const seconds = Number(/in (\d+)s$/.exec(line)?.[1]);
      delays.push(seconds);
      const loads = sdk.loads.length;
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
      expect(sdk.loads).toHaveLength(loads);
      await vi.advanceTimersByTimeAsync(1);
      expect(sdk.loads).toHaveLength(loads + 1);
    }
    expect(delays).toEqual([2, 4, 8, 16, 32, 64, 64]);
    // The delayed requests left the flags alone: idle, so a readiness query loads at once.
    expect(provider.isReady()).toBe(false);

    sdk.emitLoaded(unit, "Mintegral");
    expect(platform.diagnostics.lines.at(-1)).toBe("Interstitial ad loaded from Mintegral");
    expect(provider.isReady()).toBe(true);
    sdk.emitLoadFailed(unit, -1009);
    expect(platform.diagnostics.lines.at(-1)).toBe(
      "Interstitial ad failed to load with code -1009 - retrying in 2s",
    );
  });

  it("shows after the SDK's readiness answer, true or false, and loads again after it was hidden", async () => {
    const { provider, sdk, resumed } = setUp();
    for (const answer of [true, false]) {
      sdk.emitLoaded(unit);
      sdk.readyAnswer = async () => answer;
      await provider.show();
      expect(sdk.shows.at(-1)).toBe(unit);
      sdk.emitHidden(unit);
    }
    expect(sdk.shows).toHaveLength(2);
    expect(resumed).toHaveBeenCalledTimes(2);
    const loads = sdk.loads.length;
    expect(provider.isReady()).toBe(false);
    expect(sdk.loads).toHaveLength(loads + 1);
  });

  it("shows nothing without an answer, stays loaded and lets the held navigation go on", async () => {
    const { provider, sdk, resumed } = setUp();
    sdk.emitLoaded(unit);
    sdk.readyAnswer = async () => undefined;
    await provider.show();
    expect(sdk.shows).toEqual([]);
    expect(provider.isReady()).toBe(true);
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it("shows nothing when no ad is loaded", async () => {
    const { provider, sdk } = setUp();
    await provider.show();
    expect(sdk.readyQueries).toEqual([]);
  });

  it("lets the held navigation go on when the display fails", () => {
    const { sdk, resumed } = setUp();
    sdk.emitDisplayFailed(unit);
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it("reports an impression as the analytics event and the signed report", async () => {
    const { platform, sdk } = setUp();
    sdk.emitDisplayed(unit);
    await settle();
    expect(platform.analytics.events).toEqual([
      { name: "v3-imp-interstitial-ad", parameters: [["name", "applovinInterstitial"]] },
    ]);
    // The report is signed with Web Crypto, which settles outside the faked timers.
    await vi.waitFor(() =>
      expect(platform.http.urls.filter((url) => url.includes("/v3/event/"))).toHaveLength(1),
    );
  });
});
