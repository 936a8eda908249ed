import { describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../../test/fake-platform";
import { InterstitialManager } from "../interstitial-manager";
import { FacebookInterstitialProvider } from "./facebook-interstitial-provider";

const placement = "123456789012345_543210987654321";

function setUp() {
  const platform = createFakePlatform({ name: "android" });
  platform.clock.time = 1_700_000_000_000;
  const manager = new InterstitialManager();
  const provider = new FacebookInterstitialProvider(placement);
  provider.attach(manager);
  return { platform, manager, provider, sdk: platform.facebookAudienceNetwork };
}

describe("Facebook interstitial provider", () => {
  it("loads at the first readiness query, not when attached, and once while loading", () => {
    const { provider, sdk } = setUp();
    expect(sdk.loads).toEqual([]);
    expect(provider.isReady()).toBe(false);
    expect(provider.isReady()).toBe(false);
    expect(sdk.loads).toEqual([placement]);
    sdk.emit("loaded", { placement_id: placement, invalidated: false });
    expect(provider.isReady()).toBe(true);
  });

  it("writes every event to the developer log", () => {
    const { platform, provider, sdk } = setUp();
    provider.isReady();
    sdk.emit("loaded", { placement_id: placement });
    expect(platform.diagnostics.log).toEqual([
      {
        message: `Facebook Interstitial Ad: loaded -->  {"placement_id":"${placement}"}`,
        level: 0,
        name: "",
      },
    ]);
    expect(platform.diagnostics.lines).toEqual([]);
  });

  it("loads nothing for 30 seconds after an error event", () => {
    const { platform, provider, sdk } = setUp();
    provider.isReady();
    sdk.emit("error", { error_code: 1001, error_message: "No fill" });
    platform.clock.advance(29999);
    expect(provider.isReady()).toBe(false);
    expect(sdk.loads).toHaveLength(1);
    platform.clock.advance(1);
    expect(provider.isReady()).toBe(false);
    expect(sdk.loads).toHaveLength(2);
  });

  it("shows a loaded ad once; dismissing it resumes the navigation, then loads again", async () => {
    const { manager, provider, sdk } = setUp();
    const order: string[] = [];
    vi.spyOn(manager, "resumePendingNavigation").mockImplementation(() => order.push("resume"));
    const load = sdk.loadInterstitial.bind(sdk);
    sdk.loadInterstitial = (id, listener) => {
      order.push("load");
      return load(id, listener);
    };
    provider.isReady();
    sdk.emit("loaded");
    await provider.show();
    await provider.show();
    expect(sdk.shows).toBe(1);
    sdk.emit("displayed");
    sdk.emit("dismissed");
    expect(order).toEqual(["load", "resume", "load"]);
  });

  it("lets the held navigation go on when the SDK does not show the ad", async () => {
    const { manager, provider, sdk } = setUp();
    const resumed = vi.spyOn(manager, "resumePendingNavigation");
    sdk.showAccepted = false;
    provider.isReady();
    sdk.emit("loaded");
    await provider.show();
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
