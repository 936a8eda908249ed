/*
 * Checks both test SDKs with the creative's code already loaded: fill, no fill, failing display,
 * overlapping shows and closing. Fake timers drive the latency, and listeners record the events in
 * arrays that are compared in order. With the code in, a show draws before it returns, so the page
 * can be checked on the next line.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadLazyViews } from "../../../toolkit/lazy-view";
import type { AppLovinInterstitialListener } from "../applovin";
import type { FacebookInterstitialEvent } from "../facebook";
import { TestAppLovinSdk } from "./applovin";
import { TestFacebookAudienceNetwork } from "./facebook";

const overlay = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Test ad"]');
/**
 * Does nothing when no creative is up, so a missing overlay shows in the expectation that follows,
 * not as an error here.
 */
const close = () => overlay()?.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click();

/**
 * Puts ids, network and error codes into the text, so one array comparison checks both the order
 * and the content of the events.
 */
function recordingListener(events: string[]): AppLovinInterstitialListener {
  return {
    onLoaded: (ad) => events.push(`loaded ${ad.adUnitId} from ${ad.networkName}`),
    onLoadFailed: (id, error) => events.push(`load failed ${id} ${error.code}`),
    onClicked: () => events.push("clicked"),
    onDisplayed: () => events.push("displayed"),
    onDisplayFailed: (_, error) => events.push(`display failed ${error.code}`),
    onHidden: () => events.push("hidden"),
  };
}

function appLovin(options: ConstructorParameters<typeof TestAppLovinSdk>[0] = {}) {
  // The caller's options are spread last and win over the 500 ms: `{ latencyMs: 0 }` gives 0, `{
  // fillRate: 0 }` keeps 500.
  const sdk = new TestAppLovinSdk({ latencyMs: 500, ...options });
  const events: string[] = [];
  sdk.setInterstitialListener(recordingListener(events));
  sdk.enableInterstitialEvents();
  return { sdk, events };
}

// The creative's code is in, as it is once the first screen has been idle.
beforeAll(() => loadLazyViews());
// Set for each test, after `beforeAll` has loaded the creative's code on real timers.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
  // Some tests end with a creative still open; left in place it would be found by the next test's
  // `overlay()`.
  document.body.replaceChildren();
});

describe("AppLovin test ads", () => {
  it("answers the initialisation at once with its adapter", async () => {
    // No fake time is advanced, so an answer that waited on a timer would hang this test.
    expect(await new TestAppLovinSdk().initialize("key")).toEqual(
      new Map([["Test ads", "offline test creatives"]]),
    );
  });

  it("fills after the latency and shows a labelled full-screen creative until it is closed", async () => {
    const { sdk, events } = appLovin();
    sdk.loadInterstitial("unit");
    // One millisecond short of the latency: not ready at 499, ready at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(await sdk.isInterstitialReady("unit")).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(["loaded unit from Test ads"]);
    expect(await sdk.isInterstitialReady("unit")).toBe(true);

    sdk.showInterstitial("unit");
    expect(overlay()?.textContent).toContain("Test ad");
    expect(overlay()?.textContent).toContain("AppLovin MAX");
    expect(events.at(-1)).toBe("displayed");
    // The show used up the ad, so the unit is no longer ready even while its creative is still up.
    expect(await sdk.isInterstitialReady("unit")).toBe(false);
    close();
    expect(overlay()).toBeNull();
    expect(events.at(-1)).toBe("hidden");
  });

  // Rates of 0 and 1 make the outcome certain without a fixed random source, as `Math.random`
  // gives 0 or more but less than 1. In the first row the load fails with 204, and the show then
  // finds no ad and fails with -24. In the second the load succeeds and the show itself fails with
  // -4205.
  it.each([
    ["no fill", { fillRate: 0 }, ["load failed unit 204", "display failed -24"]],
    [
      "a failing display",
      { displayFailureRate: 1 },
      ["loaded unit from Test ads", "display failed -4205"],
    ],
  ])("plays %s", async (_, options, expected) => {
    const { sdk, events } = appLovin(options);
    sdk.loadInterstitial("unit");
    await vi.advanceTimersByTimeAsync(500);
    sdk.showInterstitial("unit");
    expect(events).toEqual(expected);
    expect(overlay()).toBeNull();
  });

  it("refuses a show while one of its ads is on screen", async () => {
    const { sdk, events } = appLovin({ latencyMs: 0 });
    sdk.loadInterstitial("unit");
    sdk.loadInterstitial("other");
    await vi.advanceTimersByTimeAsync(0);
    sdk.showInterstitial("unit");
    sdk.showInterstitial("other");
    // The attribute must match exactly, so the close button, labelled "Close ad", is not counted.
    expect(document.querySelectorAll('[aria-label="Test ad"]')).toHaveLength(1);
    expect(events.at(-1)).toBe("display failed -23");
    close();
    // Shown without another load: the refusal did not use up the ad of "other".
    sdk.showInterstitial("other");
    expect(events.at(-1)).toBe("displayed");
  });

  it("keeps its events to itself until they are enabled", async () => {
    const sdk = new TestAppLovinSdk({ latencyMs: 0 });
    const events: string[] = [];
    sdk.setInterstitialListener(recordingListener(events));
    sdk.loadInterstitial("unit");
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([]);
    sdk.enableInterstitialEvents();
    // This unit was never loaded, so the show fails with -24. That being the sole entry proves
    // that events now arrive and that the earlier "loaded" was dropped, not queued.
    sdk.showInterstitial("other");
    expect(events).toEqual(["display failed -24"]);
  });
});

describe("Facebook test ads", () => {
  it("loads, shows a labelled creative and reports it dismissed when closed", async () => {
    const sdk = new TestFacebookAudienceNetwork({ latencyMs: 0 });
    const events: Array<[FacebookInterstitialEvent, unknown]> = [];
    // Nothing has been loaded yet, so the show answers `false` without an event.
    expect(await sdk.showInterstitial()).toBe(false);
    expect(await sdk.loadInterstitial("1_2", (kind, value) => events.push([kind, value]))).toBe(
      true,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([["loaded", { placement_id: "1_2", invalidated: false }]]);

    expect(await sdk.showInterstitial()).toBe(true);
    expect(overlay()?.textContent).toContain("Facebook Audience Network");
    expect(events.map(([kind]) => kind)).toEqual(["loaded", "displayed", "loggingImpression"]);
    close();
    expect(events.at(-1)?.[0]).toBe("dismissed");
    // Closing does not bring the ad back; another show needs another load.
    expect(await sdk.showInterstitial()).toBe(false);
  });

  it("refuses a show while one of its ads is on screen", async () => {
    const sdk = new TestFacebookAudienceNetwork({ latencyMs: 0 });
    const events: FacebookInterstitialEvent[] = [];
    await sdk.loadInterstitial("1_2", (kind) => events.push(kind));
    await vi.advanceTimersByTimeAsync(0);
    expect(await sdk.showInterstitial()).toBe(true);
    // A load is accepted while an ad is on screen; just the show is refused.
    await sdk.loadInterstitial("1_2", (kind) => events.push(kind));
    await vi.advanceTimersByTimeAsync(0);
    expect(await sdk.showInterstitial()).toBe(false);
    expect(document.querySelectorAll('[aria-label="Test ad"]')).toHaveLength(1);
    close();
    // The refused show left the second ad loaded, so it can be shown once the first is closed.
    expect(await sdk.showInterstitial()).toBe(true);
  });

  it("reports no fill as an error event", async () => {
    const sdk = new TestFacebookAudienceNetwork({ latencyMs: 0, fillRate: 0 });
    const events: unknown[] = [];
    await sdk.loadInterstitial("1_2", (kind, value) => events.push([kind, value]));
    await vi.advanceTimersByTimeAsync(0);
    // The error fields sit beside the placement in one flat value, as `emit` spreads them into it.
    expect(events).toEqual([
      [
        "error",
        { placement_id: "1_2", invalidated: false, error_code: 1001, error_message: "No fill" },
      ],
    ]);
  });
});
