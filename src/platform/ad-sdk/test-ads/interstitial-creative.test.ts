/*
 * Checks what a show does while the overlay's code is not loaded yet, both when it comes soon and
 * when it is held back beyond the wait limit. Modules are reset before each test and the SDKs are
 * imported inside the tests, so each test starts with its own unfilled prefetch. The second group
 * puts a gate before the overlay's import and drives the time limit with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showAnswerTimeLimit } from "../../../ads/interstitial/show-answer-time-limit";

const overlay = () => document.querySelector('[role="dialog"][aria-label="Test ad"]');
/**
 * A load with zero latency sets its timer before this one, so its answer is in when this resolves.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh AppLovin test SDK whose events are recorded, "displayed" saying whether the ad is up. */
async function recordedAppLovin() {
  // Imported here because a static import would keep one module instance, with the code fetched by
  // an earlier test, for the whole run.
  const { TestAppLovinSdk } = await import("./applovin");
  const sdk = new TestAppLovinSdk({ latencyMs: 0 });
  const events: string[] = [];
  sdk.setInterstitialListener({
    onLoaded: () => events.push("loaded"),
    onLoadFailed: () => events.push("load failed"),
    onClicked: () => {},
    // Looks at the page inside the callback: an event sent before the drawing would be recorded as
    // plain "displayed" and fail the comparison.
    onDisplayed: () => events.push(overlay() ? "displayed over the page" : "displayed"),
    onDisplayFailed: (_, error) => events.push(`display failed ${error.code}`),
    onHidden: () => events.push("hidden"),
  });
  sdk.enableInterstitialEvents();
  return { sdk, events };
}

// Fresh modules for each test: the creative's code is not in, as before the idle prefetch.
beforeEach(() => vi.resetModules());
afterEach(() => document.body.replaceChildren());

describe("a test interstitial shown before its creative's code is in", () => {
  it("AppLovin: draws the creative once the code has come, and reports it displayed after that", async () => {
    const { sdk, events } = await recordedAppLovin();
    sdk.loadInterstitial("unit");
    await idle();
    sdk.showInterstitial("unit");
    // Checked in the same turn as the show, before a dynamic import can resolve.
    expect(overlay()).toBeNull();
    // Polled, since the import takes an unknown time on real timers.
    await expect.poll(() => events).toEqual(["loaded", "displayed over the page"]);
  });

  it("Facebook: answers the show once the creative is on screen", async () => {
    const { TestFacebookAudienceNetwork } = await import("./facebook");
    const sdk = new TestFacebookAudienceNetwork({ latencyMs: 0 });
    const events: string[] = [];
    await sdk.loadInterstitial("1_2", (kind) => events.push(kind));
    await idle();
    // Not awaited yet, so the page can be inspected while the show is still waiting.
    const show = sdk.showInterstitial();
    expect(overlay()).toBeNull();
    expect(await show).toBe(true);
    expect(overlay()).not.toBeNull();
    expect(events).toEqual(["loaded", "displayed", "loggingImpression"]);
  });
});

describe("a test interstitial whose creative's code stalls", () => {
  let release: () => void = () => {};
  beforeEach(() => {
    // The executor runs at once, so `release` opens this test's gate before anything can wait on
    // it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.doMock("./test-interstitial-overlay", async (importOriginal) => {
      await gate;
      // Hands back the real module after the gate, so late code could really draw; an empty stub
      // would make the "draws nothing" check pass for no reason.
      return importOriginal();
    });
    // Restricted to the timers that the latency and the wait limit use.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.doUnmock("./test-interstitial-overlay");
  });

  it("AppLovin: reports the display failed before the show's time limit, and draws nothing when the code comes late", async () => {
    const { creativeWaitLimit } = await import("./interstitial-creative");
    const { sdk, events } = await recordedAppLovin();
    sdk.loadInterstitial("unit");
    await vi.advanceTimersByTimeAsync(0);
    expect(creativeWaitLimit).toBeLessThan(showAnswerTimeLimit);
    sdk.showInterstitial("unit");
    // Stops at 3999 ms, where the show must still be pending; the next millisecond reaches 4000
    // and brings the failure.
    await vi.advanceTimersByTimeAsync(creativeWaitLimit - 1);
    expect(events).toEqual(["loaded"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(["loaded", "display failed -4205"]);
    release();
    // The late code is in (the same fetch answers this import), so it cannot come in during
    // the next test instead.
    await import("./test-interstitial-overlay");
    // Lets the import and the callbacks waiting on it finish, otherwise the missing overlay would
    // prove nothing.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay()).toBeNull();
    expect(events).toEqual(["loaded", "display failed -4205"]);
  });

  it("Facebook: answers the show as not shown before the show's time limit, and draws nothing when the code comes late", async () => {
    const { TestFacebookAudienceNetwork } = await import("./facebook");
    const { creativeWaitLimit } = await import("./interstitial-creative");
    const sdk = new TestFacebookAudienceNetwork({ latencyMs: 0 });
    const events: string[] = [];
    await sdk.loadInterstitial("1_2", (kind) => events.push(kind));
    await vi.advanceTimersByTimeAsync(0);
    let answer: boolean | undefined;
    // Awaiting here would hang, since the answer depends on fake time that the next line advances.
    void sdk.showInterstitial().then((shown) => (answer = shown));
    await vi.advanceTimersByTimeAsync(creativeWaitLimit);
    expect(answer).toBe(false);
    release();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay()).toBeNull();
    // A failed show adds no event of its own; the answer `false` is its one sign.
    expect(events).toEqual(["loaded"]);
    // The code is in now: the next ad shows at once.
    await sdk.loadInterstitial("1_2", (kind) => events.push(kind));
    await vi.advanceTimersByTimeAsync(0);
    // Passes only if the timed-out show cleared the on-screen flag and the late code was kept.
    expect(await sdk.showInterstitial()).toBe(true);
    expect(overlay()).not.toBeNull();
  });
});
