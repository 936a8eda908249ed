/*
 * Checks which SDK calls the analytics start and the event logging make on Android, iOS and the
 * web. Each test makes a fake platform first, because the code under test looks the current
 * platform up itself, then compares the calls the fake recorded. The start's expected lists are
 * built from shared constants, and their order counts.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { assembleAppConfig } from "../core/app-main";
import { appConstants } from "../generated/app-constants";
import { generatedConfig } from "../generated/generated-config";
import type { PlatformName } from "../platform/platform";
import { logAnalyticsEvent } from "./analytics-events";
import { startThirdPartyAnalytics } from "./third-party-analytics";

/**
 * The two keys differ, so a start with the other platform's key fails the comparison.
 */
const androidKey = "ANDROID0KEY000000001";
const iosKey = "IOS00000KEY000000002";

function config(keys: { androidAPIKey?: string; iosAPIKey?: string } = {}) {
  // `keys` is spread last, so a case can blank one key while the other keeps its test value.
  return assembleAppConfig({
    ...generatedConfig,
    constants: { ...appConstants, androidAPIKey: androidKey, iosAPIKey: iosKey, ...keys },
  });
}

/**
 * The version, package and project id are literals that must match what the generated config
 * yields; a change there has to be repeated here and in `settings`.
 */
const launchEvent = [
  "logEvent",
  "v3-app-launch",
  [
    ["builderVersion", "2.44.9"],
    ["packageName", "com.nesk.quenstar.android.store.app.rizore"],
    ["projectId", "2740228"],
  ],
] as const;

/**
 * Only the settings both platforms share; the location setting is Android's alone and is listed in
 * its test.
 */
const settings = [
  ["setIncludeBackgroundSessionsInMetrics", false],
  ["setDataSaleOptOut", true],
  ["setUserId", "2740228"],
  ["setVersionName", "2.44.9"],
] as const;

describe("startThirdPartyAnalytics", () => {
  it("on Android starts with the Android key, applies the settings in order, then logs the launch", () => {
    const platform = createFakePlatform({ name: "android" });
    startThirdPartyAnalytics(config());
    expect(platform.analytics.calls).toEqual([
      ["start", androidKey],
      ["setReportLocation", false],
      ...settings,
      launchEvent,
    ]);
    expect(platform.diagnostics.lines).toEqual([]);
  });

  it("on iOS starts with the iOS key and prints a line instead of the location setting", () => {
    const platform = createFakePlatform({ name: "ios" });
    startThirdPartyAnalytics(config());
    expect(platform.analytics.calls).toEqual([["start", iosKey], ...settings, launchEvent]);
    expect(platform.diagnostics.lines).toEqual([
      "This method is applied based on the user permissions of the app.",
    ]);
  });

  // One blank key stops everything, even the key the platform would not use: iOS with a blank
  // Android key logs no launch event either.
  it.each<[PlatformName, { androidAPIKey?: string; iosAPIKey?: string }]>([
    ["android", { androidAPIKey: "" }],
    ["android", { iosAPIKey: "" }],
    ["ios", { androidAPIKey: "" }],
    ["ios", { iosAPIKey: "" }],
  ])("on %s with %o does nothing at all", (name, keys) => {
    const platform = createFakePlatform({ name });
    startThirdPartyAnalytics(config(keys));
    expect(platform.analytics.calls).toEqual([]);
    expect(platform.diagnostics.lines).toEqual([]);
  });

  it("in a plain browser sends nothing", () => {
    const platform = createFakePlatform({ name: "web" });
    startThirdPartyAnalytics(config());
    expect(platform.analytics.calls).toEqual([]);
  });
});

describe("logAnalyticsEvent", () => {
  it("hands the event to the SDK, also before any start, and answers its status", async () => {
    const platform = createFakePlatform({ name: "android" });
    platform.analytics.status = "delayed";
    const status = await logAnalyticsEvent(
      "v3-imp-native-ad",
      new Map([["name", "facebookNative"]]),
    );
    expect(status).toBe("delayed");
    expect(platform.analytics.calls).toEqual([
      ["logEvent", "v3-imp-native-ad", [["name", "facebookNative"]]],
    ]);
  });

  it("in a plain browser sends nothing and reports the event as recorded", async () => {
    const platform = createFakePlatform({ name: "web" });
    // The fake would answer "failed", so "recorded" can only come from the path without an SDK.
    platform.analytics.status = "failed";
    expect(await logAnalyticsEvent("v3-navigation", new Map([["to", "DashboardConfig"]]))).toBe(
      "recorded",
    );
    expect(platform.analytics.calls).toEqual([]);
  });
});
