import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const overlay = () => document.querySelector('[role="dialog"][aria-label="Test ad"]');
const idle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Fresh modules for each test: the creative's code is not in, as before the idle prefetch.
beforeEach(() => vi.resetModules());
afterEach(() => document.body.replaceChildren());

describe("a test interstitial shown before its creative's code is in", () => {
  it("AppLovin: draws the creative once the code has come, and reports it displayed after that", async () => {
    const { TestAppLovinSdk } = await import("./applovin");
    const sdk = new TestAppLovinSdk({ latencyMs: 0 });
    const events: string[] = [];
    sdk.setInterstitialListener({
      onLoaded: () => events.push("loaded"),
      onLoadFailed: () => events.push("load failed"),
      onClicked: () => {},
      onDisplayed: () => events.push(overlay() ? "displayed over the page" : "displayed"),
      onDisplayFailed: () => events.push("display failed"),
      onHidden: () => events.push("hidden"),
    });
    sdk.enableInterstitialEvents();
    sdk.loadInterstitial("unit");
    await idle();
    sdk.showInterstitial("unit");
    expect(overlay()).toBeNull();
    await expect.poll(() => events).toEqual(["loaded", "displayed over the page"]);
  });

  it("Facebook: answers the show once the creative is on screen", async () => {
    const { TestFacebookAudienceNetwork } = await import("./facebook");
    const sdk = new TestFacebookAudienceNetwork({ latencyMs: 0 });
    const events: string[] = [];
    await sdk.loadInterstitial("1_2", (kind) => events.push(kind));
    await idle();
    const show = sdk.showInterstitial();
    expect(overlay()).toBeNull();
    expect(await show).toBe(true);
    expect(overlay()).not.toBeNull();
    expect(events).toEqual(["loaded", "displayed", "loggingImpression"]);
  });
});
