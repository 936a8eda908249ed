/*
 * Drives the AppLovin provider with a fake SDK whose events are emitted by hand, to check when it
 * loads, when it shows and when it lets a held navigation go on. The usual path is attach, loaded
 * event, `show`, the SDK's readiness answer, the SDK's own show and finally the hidden event.
 * Around that path lie failed loads retried on timers, shows that run into a time limit, and
 * detaching. `setUp` spies on the manager's `resumePendingNavigation`, so releases are counted
 * without a real navigation. Timers are faked, so hours pass at once and pending timers can be
 * counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../../test/fake-platform";
import { AnalyticsEndpointConfig } from "../../records/analytics-endpoint-config";
import { PingClient } from "../../telemetry/ping-client";
import { InterstitialManager } from "../interstitial-manager";
import { AppLovinInterstitialProvider } from "./applovin-interstitial-provider";
import { showAnswerTimeLimit } from "./show-answer-time-limit";

const unit = "0123456789abcdef";

/** Without the builder's settings the ping client sends nothing and keeps no timer. */
const unconfigured = new AnalyticsEndpointConfig("", "", "", true);

function setUp(endpoint = unconfigured) {
  const platform = createFakePlatform({ name: "android" });
  platform.appLovin.enableInterstitialEvents();
  const manager = new InterstitialManager();
  PingClient.create(manager, endpoint);
  // The spy still calls the real method, which returns at once because no navigation is held here;
  // what matters is how often it is called.
  const resumed = vi.spyOn(manager, "resumePendingNavigation");
  const provider = new AppLovinInterstitialProvider(unit, "sdk-key");
  // Attaching requests the first load, so `sdk.loads` already holds one entry when a test begins.
  provider.attach(manager);
  return { platform, provider, resumed, sdk: platform.appLovin };
}

/**
 * Advancing by 0 ms lets waiting promise callbacks run without reaching a timer set for later.
 */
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
    // More than a question: when the provider is idle, this call also starts a load. Here one is
    // already under way, so the list must stay at one entry.
    expect(provider.isReady()).toBe(false);
    expect(sdk.loads).toEqual([unit]);
  });

  it("retries failed loads after 2, 4, 8, 16, 32 and then 64 seconds; a success starts over", async () => {
    const { platform, provider, sdk } = setUp();
    const delays: number[] = [];
    // The wait doubles with each failure in a row, from 2 s to 64 s at the sixth; the seventh
    // stays at 64 where doubling would give 128.
    for (let failure = 1; failure <= 7; failure++) {
      sdk.emitLoadFailed(unit, 204);
      const line = platform.diagnostics.lines.at(-1) ?? "";
      expect(line).toMatch(/^Interstitial ad failed to load with code 204 - retrying in \d+s$/);
      const seconds = Number(/in (\d+)s$/.exec(line)?.[1]);
      delays.push(seconds);
      const loads = sdk.loads.length;
      // Stops 1 ms short of the announced wait to prove the retry is not early; the last
      // millisecond must then bring exactly one request.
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
    // The success in between cleared the run of failures, so this one waits 2 s again and not 64.
    sdk.emitLoadFailed(unit, -1009);
    expect(platform.diagnostics.lines.at(-1)).toBe(
      "Interstitial ad failed to load with code -1009 - retrying in 2s",
    );
  });

  it("shows after the SDK's readiness answer, true or false, and loads again after it was hidden", async () => {
    const { provider, sdk, resumed } = setUp();
    // Either answer leads to a show: what counts is that the SDK answered, not what it said.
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
    // This query starts the load itself, which shows that the hidden event left the provider idle
    // and no longer loaded.
    expect(provider.isReady()).toBe(false);
    expect(sdk.loads).toHaveLength(loads + 1);
  });

  it("shows nothing without an answer, stays loaded and lets the held navigation go on", async () => {
    const { provider, sdk, resumed } = setUp();
    sdk.emitLoaded(unit);
    // Undefined stands for no answer, unlike false. The ad is not used up, so a later navigation
    // can still show it.
    sdk.readyAnswer = async () => undefined;
    await provider.show();
    expect(sdk.shows).toEqual([]);
    expect(provider.isReady()).toBe(true);
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it("shows nothing when no ad is loaded", async () => {
    const { provider, sdk } = setUp();
    await provider.show();
    // An empty list means `show` ended before it even asked the SDK.
    expect(sdk.readyQueries).toEqual([]);
  });

  it("lets the held navigation go on when the display fails", async () => {
    const { provider, sdk, resumed } = setUp();
    sdk.emitLoaded(unit);
    await provider.show();
    sdk.emitDisplayFailed(unit);
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it("lets the held navigation go on when the readiness query fails, and reports the failure", async () => {
    const { provider, sdk, resumed } = setUp();
    sdk.emitLoaded(unit);
    sdk.readyAnswer = () => Promise.reject(new Error("channel closed"));
    // The error must still reach the caller, which in the manager is `unawaited`, while the
    // navigation is released all the same.
    await expect(provider.show()).rejects.toThrow("channel closed");
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(sdk.shows).toEqual([]);
  });

  it("gives up a readiness query that never answers: the navigation goes on, a late answer shows nothing", async () => {
    const { provider, sdk, resumed } = setUp();
    sdk.emitLoaded(unit);
    let answer: (ready: boolean) => void = () => {};
    // Keeps the resolver, so the test decides when the SDK answers, here only after the limit has
    // passed.
    sdk.readyAnswer = () => new Promise((resolve) => (answer = resolve));
    const show = provider.show();
    await vi.advanceTimersByTimeAsync(showAnswerTimeLimit - 1);
    expect(resumed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await show;
    expect(resumed).toHaveBeenCalledTimes(1);
    // The navigation has already gone on by now, so acting on this answer would put an ad over the
    // page it led to.
    answer(true);
    await settle();
    expect(sdk.shows).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("lets the held navigation go on when an accepted show puts no ad on screen within the time limit, counted from the show", async () => {
    const { provider, sdk, resumed } = setUp();
    sdk.emitLoaded(unit);
    let answer: (ready: boolean) => void = () => {};
    sdk.readyAnswer = () => new Promise((resolve) => (answer = resolve));
    // Not awaited, since the promise cannot settle before the test gives the answer below.
    void provider.show();
    // The readiness answer takes most of the time; then the SDK takes the show and says nothing.
    await vi.advanceTimersByTimeAsync(showAnswerTimeLimit - 100);
    answer(true);
    await settle();
    expect(sdk.shows).toEqual([unit]);
    // The limit runs from the call to `show` and covers both waits. All but 100 ms went on the
    // readiness answer, so 99 ms more release nothing and the next one does. A limit restarted at
    // the SDK's show would release much later.
    await vi.advanceTimersByTimeAsync(99);
    expect(resumed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("once an ad is on screen, waits for it to be hidden however long it stays", async () => {
    const { provider, sdk, resumed } = setUp();
    sdk.emitLoaded(unit);
    await provider.show();
    // The displayed event ends the time limit. Without that, the navigation would go on while the
    // user still has the ad in front of them.
    sdk.emitDisplayed(unit);
    await vi.advanceTimersByTimeAsync(10 * showAnswerTimeLimit);
    expect(resumed).not.toHaveBeenCalled();
    sdk.emitHidden(unit);
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it("after a show was given up, its late display and end resume no other navigation", async () => {
    const { provider, sdk, resumed } = setUp();
    sdk.emitLoaded(unit);
    await provider.show();
    // No event follows the show, so the limit expires and makes the one release this test allows.
    await vi.advanceTimersByTimeAsync(showAnswerTimeLimit);
    expect(resumed).toHaveBeenCalledTimes(1);
    // Another provider's ad now holds a navigation; this SDK's late events must leave it held.
    sdk.emitDisplayed(unit);
    sdk.emitDisplayFailed(unit);
    sdk.emitHidden(unit);
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it("keeps one pending retry: a fresh load replaces it, and failures of parallel loads do not add more", async () => {
    const { provider, sdk } = setUp();
    sdk.emitLoadFailed(unit, 204);
    expect(vi.getTimerCount()).toBe(1);
    // A readiness query while the retry waits loads at once, in place of the retry.
    expect(provider.isReady()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // One load came from attaching and one from the readiness query; the retry that was waiting
    // never sent its own.
    expect(sdk.loads).toHaveLength(2);
    // Each failure must replace the waiting retry. If each added its own, five timers would be
    // pending here.
    for (let i = 0; i < 5; i++) sdk.emitLoadFailed(unit, 204);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    // Only the one retry was requested: the fake SDK has not answered it.
    expect(sdk.loads).toHaveLength(3);
  });

  it("offline, keeps one retry chain however many navigations ask", async () => {
    const { provider, sdk } = setUp();
    // The fake's own method is kept and called first, so every request is still recorded before it
    // fails 100 ms later.
    const load = sdk.loadInterstitial.bind(sdk);
    sdk.loadInterstitial = (id) => {
      load(id);
      setTimeout(() => sdk.emitLoadFailed(id, -1009), 100);
    };
    // The load that attaching started fails too.
    sdk.emitLoadFailed(unit, -1009);
    // The queries come 1 s apart and each load fails after 0.1 s, so a query can find the provider
    // idle with a retry waiting, again and again. Each such load must take over from the retry and
    // not start a second chain.
    for (let navigation = 0; navigation < 100; navigation++) {
      provider.isReady();
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(vi.getTimerCount()).toBe(1);
    const loads = sdk.loads.length;
    // With the wait at 64 s and 0.1 s until each failure, 3600 / 64.1 is about 56.2, so an hour
    // holds at most 57 requests, counting one right at its start.
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    // One request every 64 s at most.
    expect(sdk.loads.length - loads).toBeLessThanOrEqual(57);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("once detached leaves no timer and answers no SDK event", async () => {
    const { provider, sdk, resumed } = setUp();
    sdk.emitLoadFailed(unit, 204);
    sdk.emitLoaded(unit);
    // The query never answers and the clock is not advanced, so the `await show` below can finish
    // only because detaching ends the wait.
    sdk.readyAnswer = () => new Promise(() => {});
    const show = provider.show();
    provider.detach();
    await show;
    expect(vi.getTimerCount()).toBe(0);
    // After detaching, a failed load must set no retry timer and a hidden ad must release nothing.
    sdk.emitLoadFailed(unit, 204);
    sdk.emitHidden(unit);
    expect(vi.getTimerCount()).toBe(0);
    expect(resumed).not.toHaveBeenCalled();
  });

  it("reports an impression as the analytics event and the signed report", async () => {
    // Needs filled-in endpoint settings: with the default ones the ping client sends nothing, and
    // there would be no report to count.
    const { platform, sdk } = setUp(
      new AnalyticsEndpointConfig("https://analytics.example", "uuid", "00000000", true),
    );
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
