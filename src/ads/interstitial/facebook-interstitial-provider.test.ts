/*
 * Drives one Facebook interstitial provider, attached to a real InterstitialManager, while the
 * test plays the SDK's side by hand. `emit` delivers SDK events to the provider, and replacing the
 * fake's `loadInterstitial` or `showInterstitial` decides how a request is answered. Two clocks
 * are in play: the pause after an error is read from the platform's clock, while the time limit of
 * a show runs on Vitest's fake timers. What the show tests watch is `resumePendingNavigation`,
 * which must run once per show however it ends, and not at all after a detach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../../test/fake-platform";
import { InterstitialManager } from "../interstitial-manager";
import { FacebookInterstitialProvider } from "./facebook-interstitial-provider";
import { showAnswerTimeLimit } from "./show-answer-time-limit";

const placement = "123456789012345_543210987654321";

function setUp() {
  const platform = createFakePlatform({ name: "android" });
  // The provider skips loads while the clock is below `lastErrorAt + 30000`, and `lastErrorAt`
  // starts at 0. A clock near zero would therefore block even the first load.
  platform.clock.time = 1_700_000_000_000;
  const manager = new InterstitialManager();
  const provider = new FacebookInterstitialProvider(placement);
  provider.attach(manager);
  return { platform, manager, provider, sdk: platform.facebookAudienceNetwork };
}

beforeEach(() => {
  // Only the timeout functions are faked; promises still settle on their own, and the error pause
  // has to be moved through `platform.clock`.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A provider with a loaded ad, and a spy on the manager's resume. */
function loaded() {
  const set = setUp();
  // Attaching does not load, so this query starts the load that the event below completes.
  set.provider.isReady();
  set.sdk.emit("loaded");
  return { ...set, resumed: vi.spyOn(set.manager, "resumePendingNavigation") };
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
    // With the error at time T, loads are refused while the clock is below T + 30000: the query at
    // T + 29999 starts nothing, the one at exactly T + 30000 loads.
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
    // Wraps the fake's own method, bound beforehand, so that loads and resumes land in one list
    // and their order can be compared.
    sdk.loadInterstitial = (id, listener) => {
      order.push("load");
      return load(id, listener);
    };
    provider.isReady();
    sdk.emit("loaded");
    await provider.show();
    // `show` clears the loaded flag before it asks the SDK, so this second call returns without a
    // request.
    await provider.show();
    expect(sdk.shows).toBe(1);
    sdk.emit("displayed");
    sdk.emit("dismissed");
    expect(order).toEqual(["load", "resume", "load"]);
  });

  it("lets the held navigation go on when the SDK does not show the ad", async () => {
    const { manager, provider, sdk } = setUp();
    const resumed = vi.spyOn(manager, "resumePendingNavigation");
    // An answer other than true means no dismissed event will follow, so the provider has to end
    // the show itself.
    sdk.showAccepted = false;
    provider.isReady();
    sdk.emit("loaded");
    await provider.show();
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it("lets the held navigation go on when the show request fails, and reports the failure", async () => {
    const { sdk, provider, resumed } = loaded();
    sdk.showInterstitial = () => Promise.reject(new Error("channel closed"));
    await expect(provider.show()).rejects.toThrow("channel closed");
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it("gives up a show request that never answers; the late ad's dismissal resumes nothing", async () => {
    const { sdk, provider, resumed } = loaded();
    sdk.showInterstitial = () => new Promise(() => {});
    const show = provider.show();
    // One millisecond short of the limit, at 4999 of 5000, the navigation must still be held.
    await vi.advanceTimersByTimeAsync(showAnswerTimeLimit - 1);
    expect(resumed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await show;
    expect(resumed).toHaveBeenCalledTimes(1);
    // The show was already ended by the time limit, so `endShow` returns early here; otherwise
    // this event could release a navigation held for another ad.
    sdk.emit("dismissed");
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("lets the held navigation go on at an error after an accepted show", async () => {
    const { sdk, provider, resumed } = loaded();
    await provider.show();
    // An accepted show stays under way until an event ends it, so an error has to release the
    // navigation just as a dismissal would.
    sdk.emit("error", { error_code: 2001, error_message: "Internal error" });
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it("starts a later load when a load request was not accepted", async () => {
    const { sdk, provider } = setUp();
    // The replacement still records the placement, because the count of requests is what the test
    // compares.
    sdk.loadInterstitial = async (placementId) => {
      sdk.loads.push(placementId);
      return false;
    };
    provider.isReady();
    // The refusal clears the loading flag in a promise callback. Without this turn the second
    // query would still find the provider loading and request nothing.
    await vi.advanceTimersByTimeAsync(0);
    provider.isReady();
    expect(sdk.loads).toEqual([placement, placement]);
  });

  it("once detached leaves no timer and answers no SDK event", async () => {
    const { sdk, provider, resumed } = loaded();
    sdk.showInterstitial = () => new Promise(() => {});
    const show = provider.show();
    provider.detach();
    // Resolves although the SDK never answers, because the abort ends the wait. The provider then
    // sees the aborted signal and leaves the navigation alone.
    await show;
    expect(vi.getTimerCount()).toBe(0);
    sdk.emit("dismissed");
    expect(resumed).not.toHaveBeenCalled();
    // A dismissal normally starts the next load, so a count of one shows that the event was
    // dropped.
    expect(sdk.loads).toHaveLength(1);
  });
});
