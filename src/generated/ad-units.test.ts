/*
 * Checks the ad-unit lists by the classes and order of their entries, and the example environment
 * file by the shape of its identifiers. The two checks are independent: one calls the lists, the
 * other reads the file's text from disk.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AppLovinBannerProvider } from "../ads/applovin-banner-provider";
import { FacebookBannerProvider } from "../ads/facebook-banner-provider";
import { FacebookNativeAdProvider } from "../ads/facebook-native-ad-provider";
import { BannerAdUnits, NativeAdUnits } from "./ad-units";

/** The settings that .env.example gives, by name. */
function exampleSettings(): Map<string, string> {
  // Tests run from the repository root.
  const text = readFileSync(".env.example", "utf8");
  // Comment lines and blank lines fail the pattern and are dropped, so each line that is left has
  // an equals sign to split at.
  return new Map(
    text
      .split("\n")
      .filter((line) => /^VITE_\w+=/.test(line))
      .map((line) => {
        // Only the first equals sign separates: "VITE_A=b=c" gives the name "VITE_A" and the value
        // "b=c".
        const at = line.indexOf("=");
        return [line.slice(0, at), line.slice(at + 1)];
      }),
  );
}

describe("the ad units", () => {
  it("list the banner providers Facebook first, then AppLovin, and the one native provider", () => {
    expect(BannerAdUnits().map((unit) => unit.constructor)).toEqual([
      FacebookBannerProvider,
      AppLovinBannerProvider,
    ]);
    expect(NativeAdUnits().map((unit) => unit.constructor)).toEqual([FacebookNativeAdProvider]);
  });

  it("have example identifiers of the networks' forms, each used by one unit only", () => {
    const settings = exampleSettings();
    // A missing name becomes an empty string, which then fails the pattern check below.
    const facebook = [
      "VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID",
      "VITE_FACEBOOK_BANNER_PLACEMENT_ID",
      "VITE_FACEBOOK_NATIVE_PLACEMENT_ID",
    ].map((name) => settings.get(name) ?? "");
    const appLovin = [
      "VITE_APPLOVIN_INTERSTITIAL_AD_UNIT_ID",
      "VITE_APPLOVIN_BANNER_AD_UNIT_ID",
    ].map((name) => settings.get(name) ?? "");
    for (const id of facebook) expect(id).toMatch(/^\d{15}_\d{15}$/);
    // The part before the underscore must be the same in all three, while the whole identifiers
    // must differ.
    expect(new Set(facebook.map((id) => id.split("_")[0])).size).toBe(1);
    expect(new Set(facebook).size).toBe(3);
    for (const id of appLovin) expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(new Set(appLovin).size).toBe(2);
    expect(settings.get("VITE_APPLOVIN_SDK_KEY")).toMatch(/^\w{86}$/);
  });
});
