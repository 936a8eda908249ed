// Seeded fuzz over the real interstitial manager, both providers and the navigation service:
// SDKs and the builder's host fail at random in every way they are known to. Every tap must
// run its navigation exactly once after its ad ended, and the tear-down must leave nothing.
// FUZZ_SEED=<n> repeats a run; a failure names its seed.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { fixtureConfig } from "../../test/generated-fixture";
import { customPage } from "../../test/page-fixtures";
import { seededRandom } from "../../test/seeded-random";
import { appMain, type RunningApp } from "../core/app-main";
import { enterErrorScope } from "../core/error-scope";
import { NavigationService } from "../core/navigation-service";
import type {
  AppLovinAdInfo,
  AppLovinInterstitialListener,
  AppLovinSdk,
} from "../platform/ad-sdk/applovin";
import type {
  FacebookAudienceNetwork,
  FacebookInterstitialListener,
} from "../platform/ad-sdk/facebook";
import type { FakeHttp } from "../platform/http/fake";
import { replySizeCap } from "../platform/http/http";
import type { GeneratedConfig } from "../records/app-config";
import { PingClient } from "../telemetry/ping-client";
import { resetSingletons } from "../toolkit/singletons";
import { AppLovinInterstitialProvider } from "./interstitial/applovin-interstitial-provider";
import { FacebookInterstitialProvider } from "./interstitial/facebook-interstitial-provider";

const taps = 1000;
const seed = Number(process.env.FUZZ_SEED ?? Date.now() % 2 ** 31);

/** Runs the body; a failure names the seed that repeats it. */
async function withSeed<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    throw new Error(`Fuzz run failed with FUZZ_SEED=${seed}: ${String(error)}`, { cause: error });
  }
}
const faultRate = 0.3;
const appLovinUnit = "00000000000000a1";
const placement = "100000000000000_100000000000001";

class Faults {
  readonly seen = new Set<string>();
  /** The SDKs' own pending answers, kept apart from the app's timers that the test counts. */
  private readonly due: Array<{ at: number; answer: () => void }> = [];
  private now = 0;
  constructor(readonly random: () => number) {}

  /** Answers after a random delay of up to 3 s. */
  later(answer: () => void): void {
    this.due.push({ at: this.now + Math.floor(this.random() * 3000), answer });
  }

  /** Delivers the answers that are due by `ms` from now. */
  pass(ms: number): void {
    this.now += ms;
    const ready = this.due.filter((entry) => entry.at <= this.now);
    this.due.splice(0, this.due.length, ...this.due.filter((entry) => entry.at > this.now));
    for (const { answer } of ready) answer();
  }

  /** A fault of the given kinds, or none (the SDK behaves) in 1 - faultRate of the draws. */
  pick<K extends string>(kinds: readonly K[]): K | undefined {
    if (this.random() >= faultRate) return undefined;
    const kind = kinds[Math.floor(this.random() * kinds.length)];
    this.seen.add(kind);
    return kind;
  }
}

const never = <T>() => new Promise<T>(() => {});
const injected = (what: string) => new Error(`injected: ${what}`);

/** AppLovin MAX with random no-fill, failing, silent or refused readiness answers and displays. */
class FaultyAppLovin implements AppLovinSdk {
  private listener: AppLovinInterstitialListener | undefined;
  private loaded = false;
  onScreen = false;
  shown = 0;
  /** The user closes the ad on screen. */
  close: (() => void) | undefined;

  constructor(private readonly faults: Faults) {}

  enableInterstitialEvents(): void {}
  async initialize(): Promise<undefined> {
    return undefined;
  }
  setInterstitialListener(listener: AppLovinInterstitialListener): void {
    this.listener = listener;
  }

  loadInterstitial(adUnitId: string): void {
    const fault = this.faults.pick(["no fill"] as const);
    this.faults.later(() => {
      if (fault) {
        this.listener?.onLoadFailed(adUnitId, { code: 204, message: "No Fill" });
      } else {
        this.loaded = true;
        this.listener?.onLoaded(this.ad());
      }
    });
  }

  isInterstitialReady(): Promise<boolean | undefined> {
    switch (
      this.faults.pick(["readiness rejected", "readiness never answered", "readiness none"])
    ) {
      case "readiness rejected":
        return Promise.reject(injected("readiness"));
      case "readiness never answered":
        return never();
      case "readiness none":
        return Promise.resolve(undefined);
      default:
        return Promise.resolve(this.loaded);
    }
  }

  showInterstitial(): void {
    const listener = this.listener;
    if (!listener) return;
    const fault = this.faults.pick(["display failed"] as const);
    // As the real SDK: no second ad over one on screen, and none without a loaded one.
    if (fault || this.onScreen || !this.loaded) {
      listener.onDisplayFailed(this.ad(), { code: -23, message: "not shown" });
      return;
    }
    this.loaded = false;
    this.onScreen = true;
    this.shown++;
    listener.onDisplayed(this.ad());
    this.close = () => {
      this.onScreen = false;
      this.close = undefined;
      listener.onHidden(this.ad());
    };
  }

  private ad(): AppLovinAdInfo {
    return { adUnitId: appLovinUnit, networkName: "Fuzz" };
  }
}

/** Facebook with random refused loads, errors, refused, failing, silent or failing shows. */
class FaultyFacebook implements FacebookAudienceNetwork {
  private listener: FacebookInterstitialListener | undefined;
  private loaded = false;
  onScreen = false;
  shown = 0;
  close: (() => void) | undefined;

  constructor(private readonly faults: Faults) {}

  async loadInterstitial(_: string, listener: FacebookInterstitialListener): Promise<boolean> {
    this.listener = listener;
    const fault = this.faults.pick(["load false", "load error"] as const);
    if (fault === "load false") return false;
    this.faults.later(() => {
      if (fault === "load error") {
        listener("error", { error_code: 1001, error_message: "No fill" });
      } else {
        this.loaded = true;
        listener("loaded", { placement_id: placement });
      }
    });
    return true;
  }

  showInterstitial(): Promise<boolean> {
    const listener = this.listener;
    const fault = this.faults.pick([
      "show rejected",
      "show never answered",
      "show refused",
      "error after show",
    ] as const);
    if (fault === "show rejected") return Promise.reject(injected("show"));
    if (fault === "show never answered") return never();
    if (fault === "show refused" || !listener || this.onScreen || !this.loaded) {
      return Promise.resolve(false);
    }
    this.loaded = false;
    this.onScreen = true;
    this.shown++;
    listener("displayed", { placement_id: placement });
    if (fault === "error after show") {
      this.onScreen = false;
      listener("error", { error_code: 2001, error_message: "Internal error" });
    } else {
      this.close = () => {
        this.onScreen = false;
        this.close = undefined;
        listener("dismissed", { placement_id: placement });
      };
    }
    return Promise.resolve(true);
  }
}

/**
 * Waits, without moving the fake clock, until the ping's code has come and its first request went
 * out: how long the test runner takes to load that code must not shape the run.
 */
async function firstPingSent(http: FakeHttp): Promise<void> {
  while (http.requests.length === 0) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const eligible = customPage("/eligible", {
  interstitialEnabled: true,
  interstitialProviders: ["facebookInterstitial", "applovinInterstitial"],
});
const plain = customPage("/plain");

let running: RunningApp | undefined;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  running?.tearDown();
  running = undefined;
  enterErrorScope(undefined);
  vi.useRealTimers();
});

async function run(seed: number, taps: number) {
  const faults = new Faults(seededRandom(seed));
  // The app's own draws (the interstitial threshold, the history's session) come from a stream
  // of their own: when they happen must not shift the faults' draws.
  vi.spyOn(Math, "random").mockImplementation(seededRandom(seed ^ 0x5eed));
  const appLovin = new FaultyAppLovin(faults);
  const facebook = new FaultyFacebook(faults);
  const platform = createFakePlatform({
    name: "android",
    appLovin,
    facebookAudienceNetwork: facebook,
  });
  platform.deviceInfo.sdkLevel = 30;
  platform.clock.time = 1_700_000_000_000;
  // The builder's host: a remote interval of 0 or the configured one, or silence, or too much.
  // Its draws are a stream of their own: its first request waits for the ping's code, whose
  // arrival must not shift the SDKs' draws.
  const hostFaults = new Faults(seededRandom(seed ^ 0x4057));
  platform.http.respond = () => {
    switch (hostFaults.pick(["interval 0", "host silent", "reply too large"] as const)) {
      case "interval 0":
        return { status: 200, body: '{"interstitialDelay":0}' };
      case "host silent":
        return never();
      case "reply too large":
        return { status: 200, body: `{"pad":"${" ".repeat(replySizeCap)}"}` };
      default:
        return { status: 200, body: '{"interstitialDelay":120000}' };
    }
  };
  const generated: GeneratedConfig = {
    ...fixtureConfig(),
    interstitialAdUnits: () => [
      new FacebookInterstitialProvider(placement),
      new AppLovinInterstitialProvider(appLovinUnit, "key"),
    ],
  };
  const host = document.createElement("div");
  running = await appMain(platform, generated, { host });
  await firstPingSent(platform.http);

  const advance = async (ms: number) => {
    platform.clock.advance(ms);
    faults.pass(ms);
    await vi.advanceTimersByTimeAsync(ms);
  };
  await advance(0);
  const service = NavigationService.instance;
  const manager = PingClient.instance?.interstitialManager;
  expect(service.listeners).toContain(manager);

  const runs: number[] = [];
  for (let tap = 0; tap < taps; tap++) {
    runs.push(0);
    const page = faults.random() < 0.8 ? eligible : plain;
    await service.navigate(page, () => runs[tap]++);
    // The user closes an ad after a while; the SDKs answer, or time runs out.
    for (let step = 0; step < 200; step++) {
      const adUp = appLovin.onScreen || facebook.onScreen;
      if (runs[tap] > 0 && !adUp) break;
      await advance(250);
      if (faults.random() < 0.3) {
        appLovin.close?.();
        facebook.close?.();
      }
    }
    if (faults.random() < 0.05) {
      platform.lifecycle.emit("paused");
      platform.lifecycle.emit("resumed");
    }
    // The user reads the page for up to a minute.
    await advance(Math.floor(faults.random() * 60_000));
    expect(
      runs.slice(0, tap + 1).every((count) => count === 1),
      `tap ${tap}: ${runs[tap]} runs`,
    ).toBe(true);
  }

  running.tearDown();
  running = undefined;
  // Preact's effect scheduling ends its own short timer; every timer of the ads is longer.
  await advance(1000);
  expect(service.listeners).toEqual([]);
  expect(platform.lifecycle.observers).toEqual([]);
  expect(platform.http.pending).toBe(0);
  expect(vi.getTimerCount()).toBe(0);
  // Only the injected failures reached the crash reporter.
  for (const { error } of platform.crashReporter.captured) {
    expect(String(error)).toMatch(/injected/);
  }
  return {
    seen: new Set([...faults.seen, ...hostFaults.seen]),
    shown: [appLovin.shown, facebook.shown],
    // What the builder's host received and what the app printed, in order.
    trace: [...platform.http.urls, ...platform.diagnostics.lines],
  };
}

describe("interstitials under faults", () => {
  it(`run every tap's navigation exactly once over ${taps} taps, and leave nothing after the tear-down`, async () => {
    const { seen, shown, trace } = await withSeed(() => run(seed, taps));
    await withSeed(async () => {
      // Both networks really showed ads, many times.
      expect(Math.min(...shown)).toBeGreaterThan(10);
      // The ping and the signed reports were under the faults too.
      expect(trace.filter((url) => url.startsWith("Ping url -> ")).length).toBeGreaterThan(10);
      expect(trace.filter((url) => url.startsWith("Report url -> ")).length).toBeGreaterThan(10);
      expect([...seen].sort()).toEqual(
        [
          "display failed",
          "error after show",
          "host silent",
          "interval 0",
          "load error",
          "load false",
          "no fill",
          "readiness never answered",
          "readiness none",
          "readiness rejected",
          "reply too large",
          "show never answered",
          "show refused",
          "show rejected",
        ].sort(),
      );
    });
  }, 120_000);

  it("replay the same run for the same seed", async () => {
    const first = await withSeed(() => run(seed, 200));
    // A fresh start, as between two tests; the code loaded by the first run stays loaded.
    enterErrorScope(undefined);
    resetSingletons();
    localStorage.clear();
    const again = await withSeed(() => run(seed, 200));
    expect(first.trace.some((line) => line.startsWith("Ping url -> "))).toBe(true);
    expect(again.shown).toEqual(first.shown);
    expect(again.trace).toEqual(first.trace);
  }, 120_000);
});
