import { describe, expect, it } from "vitest";
import { InterstitialManager } from "./interstitial-manager";

describe("InterstitialManager.setInterstitialDelay", () => {
  it("starts at 0 and takes integer milliseconds or none", () => {
    const manager = new InterstitialManager();
    expect(manager.interstitialDelay).toBe(0);
    manager.setInterstitialDelay(60000);
    expect(manager.interstitialDelay).toBe(60000);
    manager.setInterstitialDelay(null);
    expect(manager.interstitialDelay).toBeUndefined();
  });

  it.each([60000.5, "60000", true, Number.NaN, Number.POSITIVE_INFINITY, {}])(
    "rejects %j with a type error and keeps the interval",
    (value) => {
      const manager = new InterstitialManager();
      manager.setInterstitialDelay(120000);
      expect(() => manager.setInterstitialDelay(value)).toThrow(TypeError);
      expect(manager.interstitialDelay).toBe(120000);
    },
  );
});
