/*
 * Checks what the crash reporter is given at start: its options, the hook that runs on an event
 * before sending, and the user and extras attached to reports. The options and scope tests also
 * fix the order of the writes, which a comparison of the end result alone would not show.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { fixtureConfig } from "../../test/generated-fixture";
import { assembleAppConfig } from "../core/app-main";
import { appConstants } from "../generated/app-constants";
import type { CrashEvent, CrashReportOptions } from "../platform/crash-report/crash-report";
import {
  configureCrashReportOptions,
  configureCrashReportScope,
  tagActivityBeforeSend,
} from "./crash-report-setup";

const config = () => assembleAppConfig(fixtureConfig());

describe("configureCrashReportOptions", () => {
  it("sets the DSN, the release, the before-send hook and the sample rate, in that order", () => {
    const set: string[] = [];
    // The set trap notes each assigned key and then still writes it through, so the same object
    // yields both the order of assignment and the final values.
    const options = new Proxy<CrashReportOptions>(
      {},
      {
        set(target, key, value) {
          set.push(String(key));
          return Reflect.set(target, key, value);
        },
      },
    );
    configureCrashReportOptions(options, config());
    expect(set).toEqual(["dsn", "release", "beforeSend", "sampleRate"]);
    expect(options).toEqual({
      dsn: "https://key@crash.example/1",
      release: "com.example.fixture.app+7.1.2+1002@2.44.9",
      beforeSend: tagActivityBeforeSend,
      sampleRate: 0.1,
    });
  });

  it("writes this app's release as package id, version name, version code and builder version", () => {
    const options: CrashReportOptions = {};
    // Only the constants are swapped for the generated ones, so the release below is built from
    // the app's real values.
    configureCrashReportOptions(
      options,
      assembleAppConfig({ ...fixtureConfig(), constants: appConstants }),
    );
    expect(options.release).toBe("com.nesk.quenstar.android.store.app.rizore+7.1.2+1002@2.44.9");
  });
});

describe("tagActivityBeforeSend", () => {
  // Each row gives the case name, the event, the hint, the expected tags, and whether the hook
  // returns the event itself or a copy.
  it.each<[string, CrashEvent, unknown, CrashEvent["tags"], "same" | "copy"]>([
    ["no hint", { message: "x" }, undefined, undefined, "same"],
    ["a hint that is not a text", { tags: { a: "1" } }, { activity: "Main" }, { a: "1" }, "same"],
    [
      "a text hint and no tags",
      { message: "x" },
      "MainActivity",
      { activity: "MainActivity" },
      "copy",
    ],
    ["a text hint and tags", { tags: { a: "1" } }, "Main", { a: "1", activity: "Main" }, "same"],
    [
      "a text hint and an activity tag",
      { tags: { activity: "Old" } },
      "New",
      { activity: "New" },
      "same",
    ],
  ])("with %s", (_case, event, hint, tags, identity) => {
    // The hook may write into the event it receives, so the snapshot must come first; otherwise
    // the later comparison could set an object against itself.
    const before = structuredClone(event);
    const sent = tagActivityBeforeSend(event, hint);
    expect(sent.tags).toEqual(tags);
    expect({ ...sent, tags: undefined }).toEqual({ ...before, tags: undefined });
    // A copy is made only when a text hint meets an event without tags; existing tags are changed
    // in place.
    if (identity === "same") expect(sent).toBe(event);
    else expect(sent).not.toBe(event);
  });
});

describe("configureCrashReportScope", () => {
  it("sets the app's builder id as the user, then the four extras in order, as texts", async () => {
    const platform = createFakePlatform();
    await configureCrashReportScope(platform.crashReporter.scope, config());
    expect(platform.crashReporter.user).toEqual({ id: "1748165" });
    // Spreading into pairs makes the order part of the check. The numeric version code arrives as
    // the text "1002".
    expect([...platform.crashReporter.extras]).toEqual([
      ["builderVersion", "2.44.9"],
      ["appId", "com.example.fixture.app"],
      ["appVersion", "7.1.2"],
      ["versionCode", "1002"],
    ]);
  });

  it("starts every scope operation without waiting for the one before", async () => {
    const started: string[] = [];
    // This promise never settles, so code that awaited one operation before starting the next
    // would record only the user.
    const never = new Promise<void>(() => {});
    const scope = {
      setUser: (user: { id: string }) => {
        started.push(`user ${user.id}`);
        return never;
      },
      setExtra: (key: string) => {
        started.push(key);
        return never;
      },
    };
    // Not awaited, since it would never finish. All five calls are made synchronously while the
    // array for Promise.all is built, so the list is complete at once.
    void configureCrashReportScope(scope, config());
    expect(started).toEqual([
      "user 1748165",
      "builderVersion",
      "appId",
      "appVersion",
      "versionCode",
    ]);
  });
});
