import { waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../../test/fake-platform";
import { fixtureConfig, startRoute } from "../../test/generated-fixture";
import { AppLovinInterstitialProvider } from "../ads/interstitial/applovin-interstitial-provider";
import { FakeFirebase } from "../platform/firebase/fake";
import type { GeneratedConfig } from "../records/app-config";
import { debugPrint } from "../toolkit/diagnostics";
import { AppHolder } from "./app-holder";
import { appMain, type RunningApp } from "./app-main";
import { enterErrorScope, unawaited } from "./error-scope";
import { NavigationService } from "./navigation-service";

let running: RunningApp | undefined;
afterEach(() => {
  running?.tearDown();
  running = undefined;
  enterErrorScope(undefined);
});

async function start(platform: FakePlatform = createFakePlatform(), reads: string[] = []) {
  const host = document.createElement("div");
  document.body.append(host);
  running = await appMain(platform, fixtureConfig(undefined, reads), { host });
  return { platform, host };
}

describe("start-up", () => {
  it("reads the generated records in order, starts the crash reporter, then launches onto the start route", async () => {
    const reads: string[] = [];
    const { platform, host } = await start(undefined, reads);
    expect(reads).toEqual([
      "pages",
      "theme",
      "banner",
      "interstitial",
      "drawer",
      "native",
      "endpoint",
    ]);
    expect(platform.crashReporter.started).toBe(true);
    expect(platform.crashReporter.options.dsn).toBe("https://key@crash.example/1");
    await waitFor(() => expect(host.querySelector(`[data-route="${startRoute}"]`)).not.toBeNull());
    expect(platform.firebase.calls).toBe(1);
    expect(() => AppHolder.instance.checkStoreRecordSet()).not.toThrow();
    expect(AppHolder.instance.storeRecord.packageId).toBe("com.example.fixture.app");
    expect(running?.config.versionCode).toBe(1002);
    expect(running?.config.extension).toBeUndefined();
  });

  it("logs a failed Firebase start as two developer-log entries and goes on", async () => {
    const platform = createFakePlatform({ firebase: new FakeFirebase(new Error("no options")) });
    const { host } = await start(platform);
    await waitFor(() => expect(host.querySelector(`[data-route="${startRoute}"]`)).not.toBeNull());
    await waitFor(() =>
      expect(platform.diagnostics.log.map((e) => [e.message, e.level, e.name])).toEqual([
        ["Firebase init(analytics) failed", 0, ""],
        ["Error: no options", 0, ""],
      ]),
    );
  });

  it("silences the debug-print hook", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { platform } = await start();
    debugPrint("dropped");
    const written = [...debug.mock.calls, ...log.mock.calls, platform.diagnostics.lines].flat();
    expect(written.some((line) => String(line).includes("dropped"))).toBe(false);
  });

  it("hands failures of unawaited work to the crash reporter with their stack, and the app goes on", async () => {
    const { platform, host } = await start();
    unawaited(Promise.reject(new Error("lost tap")));
    await waitFor(() => expect(platform.crashReporter.captured).toHaveLength(1));
    const [{ error, stackTrace }] = platform.crashReporter.captured;
    expect((error as Error).message).toBe("lost tap");
    expect(stackTrace).toContain("lost tap");
    await waitFor(() => expect(host.querySelector(`[data-route="${startRoute}"]`)).not.toBeNull());
  });

  it("tearing down leaves an empty host, no listener and nothing that pings", async () => {
    const { host, platform } = await start();
    await waitFor(() => expect(host.querySelector(`[data-route="${startRoute}"]`)).not.toBeNull());
    await waitFor(() => expect(NavigationService.instance.listeners).toHaveLength(1));
    running?.tearDown();
    running = undefined;
    expect(host.childNodes).toHaveLength(0);
    expect(NavigationService.instance.listeners).toEqual([]);
    expect(platform.lifecycle.observers).toEqual([]);
    expect(platform.crashReporter.closed).toBe(true);
    const requests = platform.http.requests.length;
    platform.lifecycle.emit("paused");
    platform.lifecycle.emit("resumed");
    expect(platform.http.requests).toHaveLength(requests);
  });

  it.each([
    ["uncaught errors", (error: Error) => new ErrorEvent("error", { error })],
    [
      "unhandled rejections",
      (reason: Error) => Object.assign(new Event("unhandledrejection"), { reason }),
    ],
  ])("hands the window's %s to the crash reporter until the tear-down", async (_what, eventOf) => {
    const { platform, host } = await start();
    await waitFor(() => expect(host.querySelector(`[data-route="${startRoute}"]`)).not.toBeNull());
    window.dispatchEvent(eventOf(new Error("while running")));
    await waitFor(() => expect(platform.crashReporter.captured).toHaveLength(1));
    running?.tearDown();
    running = undefined;
    window.dispatchEvent(eventOf(new Error("after the tear-down")));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.crashReporter.captured.map(({ error }) => (error as Error).message)).toEqual([
      "while running",
    ]);
  });

  it("torn down during the ad start-up, starts nothing when the start-up completes", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const platform = createFakePlatform({ name: "android" });
      platform.appLovin.initializeAnswer = () => new Promise(() => {});
      const generated = fixtureConfig();
      const config: GeneratedConfig = {
        ...generated,
        interstitialAdUnits: () => [new AppLovinInterstitialProvider("00000000000000a1", "key")],
      };
      const host = document.createElement("div");
      running = await appMain(platform, config, { host });
      await vi.advanceTimersByTimeAsync(0);
      running.tearDown();
      running = undefined;
      // The ad start-up completes (its SDK's 3 s limit), and whatever else was under way ends.
      await vi.dynamicImportSettled();
      await vi.runAllTimersAsync();
      expect(NavigationService.instance.listeners).toEqual([]);
      expect(platform.lifecycle.observers).toEqual([]);
      expect(host.childNodes).toHaveLength(0);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
