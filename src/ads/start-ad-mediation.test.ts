/*
 * Runs the ad start-up and stop against a fake platform and checks what they leave behind:
 * registered providers, navigation listeners, SDK calls, printed lines and timers. Most tests
 * build a config from provider lists, choose a platform and await `startAdMediation`; where the
 * start-up is expected to wait, it is left running and a flag records its end. The interstitial
 * providers are the real classes, while banner and native ones are small stand-alone objects. The
 * manager is reached through `PingClient.instance`, which the start-up creates. The later groups
 * cover the AppLovin time limit, a navigation held by an ad, and the tear-down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { fixtureConfig } from "../../test/generated-fixture";
import { customPage } from "../../test/page-fixtures";
import { assembleAppConfig } from "../core/app-main";
import { NavigationService } from "../core/navigation-service";
import type { Platform } from "../platform/platform";
import type {
  AdProvider,
  BannerAdProvider,
  BannerImpressionSink,
  InterstitialAdProvider,
  NativeAdProvider,
} from "../records/ad-provider";
import type { GeneratedConfig } from "../records/app-config";
import { PingClient } from "../telemetry/ping-client";
import { BannerProviderRegistry } from "./banner-provider-registry";
import { AppLovinInterstitialProvider } from "./interstitial/applovin-interstitial-provider";
import { FacebookInterstitialProvider } from "./interstitial/facebook-interstitial-provider";
import { InterstitialManager } from "./interstitial-manager";
import { NativeProviderRegistry } from "./native-provider-registry";
import { startAdMediation, stopAdMediation } from "./start-ad-mediation";

const appLovinUnit = "00000000000000a1";
const sdkKey = "EXAMPLE_SDK_KEY";

/** A provider that takes part in the SDK initialisation as told and logs when it does. */
function initializing(name: string, log: string[], needs: boolean, answer = false): AdProvider {
  return {
    needsInitialization: needs,
    async initialize() {
      // Logs the call itself, not its outcome, so the list gives the order in which providers were
      // asked, including those that answered false.
      log.push(name);
      return answer;
    },
  };
}

/**
 * Without a `base` the banner needs no initialisation, and its log is an array nobody reads.
 */
function bannerProvider(name: string, base: AdProvider = initializing(name, [], false)) {
  const attached: BannerImpressionSink[] = [];
  const provider: BannerAdProvider & { attached: BannerImpressionSink[] } = {
    needsInitialization: base.needsInitialization,
    initialize: () => base.initialize(),
    providerName: name,
    buildBanner: () => null,
    // Keeps every registry it is attached to, so a test can tell a missing or repeated attach from
    // a single one.
    attach: (registry) => attached.push(registry),
    attached,
  };
  return provider;
}

function nativeProvider(base: AdProvider = initializing("native", [], false)): NativeAdProvider {
  return { ...base, initialize: () => base.initialize(), nativeAdBuilder: () => null };
}

/** This app's lists: Facebook native, both banners, Facebook then AppLovin interstitials. */
function appLists() {
  // Makes new providers at each call. They carry state such as load flags and timers, and a test
  // that compares them with the registered ones must hold on to the lists it passed in.
  return {
    native: [nativeProvider()],
    banner: [bannerProvider("facebookBanner"), bannerProvider("applovinBanner")],
    interstitial: [
      new FacebookInterstitialProvider("100000000000000_100000000000001"),
      new AppLovinInterstitialProvider(appLovinUnit, sdkKey),
    ] as InterstitialAdProvider[],
  };
}

function configWith(lists: Partial<ReturnType<typeof appLists>>) {
  const generated: GeneratedConfig = {
    ...fixtureConfig(),
    // A list left out counts as empty, which lets a test name just the ad kinds it needs.
    nativeAdUnits: () => lists.native ?? [],
    bannerAdUnits: () => lists.banner ?? [],
    interstitialAdUnits: () => lists.interstitial ?? [],
  };
  return assembleAppConfig(generated);
}

function platformOn(name: Platform["name"], sdkLevel?: number) {
  const platform = createFakePlatform({ name });
  // Requests never get a reply, so a start-up that waited for its first ping would hang every test
  // here.
  platform.http.respond = () => new Promise(() => {});
  platform.deviceInfo.sdkLevel = sdkLevel;
  return platform;
}

beforeEach(() => {
  // The AppLovin time limit and retries run on timeouts, which the tests move by hand instead of
  // waiting for real seconds.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ad start-up", () => {
  it("first creates the interstitial manager and the ping client, whose first ping is not waited for", async () => {
    const platform = platformOn("web");
    const config = assembleAppConfig(fixtureConfig());
    await startAdMediation(config);

    const client = PingClient.instance;
    expect(client?.interstitialManager).toBeInstanceOf(InterstitialManager);
    expect(client?.endpoint).toBe(config.analyticsEndpoint);
    expect(platform.lifecycle.observers).toEqual([client]);
    // It goes out once the client's exchange code is in.
    await vi.waitFor(() =>
      expect(platform.http.urls).toEqual([
        "https://analytics.example/v3/ping/?_v=3&a=uuid&l=1&f=0&_cb=0",
      ]),
    );
  });

  it("stops after the manager and the ping client on Android 19", async () => {
    const platform = platformOn("android", 19);
    // The lists are full, so the empty registries below come from the device level and not from a
    // lack of providers.
    await startAdMediation(configWith(appLists()));
    expect(PingClient.instance).toBeDefined();
    expect(platform.appLovin.initializations).toEqual([]);
    expect(platform.appLovin.loads).toEqual([]);
    expect(NavigationService.instance.listeners).toEqual([]);
    expect(BannerProviderRegistry.instance.providers).toEqual([]);
    expect(NativeProviderRegistry.instance.providers).toEqual([]);
  });

  // The last column is how often the device may be asked for its level. Together with the test
  // above it fixes the boundary: 19 stops the start-up, while 20 and an unknown level let it run.
  it.each([
    ["Android 20", "android", 20, 1],
    ["an Android device that cannot tell its level", "android", undefined, 1],
    ["the web, which reads no level", "web", undefined, 0],
  ] as const)("runs everything on %s", async (_, name, level, queries) => {
    const platform = platformOn(name, level);
    const lists = appLists();
    await startAdMediation(configWith(lists));

    expect(platform.deviceInfo.queries).toBe(queries);
    // One initialisation for five providers: the AppLovin interstitial is the only one in these
    // lists that needs any.
    expect(platform.appLovin.initializations).toEqual([sdkKey]);
    expect(platform.appLovin.eventsEnabled).toBe(true);
    const manager = PingClient.instance?.interstitialManager;
    expect(manager?.providers).toEqual(lists.interstitial);
    expect(manager?.interstitialDelay).toBe(120000);
    // Just the bounds are checked, 2 and 5 included. A test that depends on the exact threshold
    // reads it from the manager.
    expect(manager?.showThreshold).toBeGreaterThanOrEqual(2);
    expect(manager?.showThreshold).toBeLessThanOrEqual(5);
    // Attached: the AppLovin provider is loading, the Facebook one waits for a readiness query.
    expect(platform.appLovin.loads).toEqual([appLovinUnit]);
    expect(platform.facebookAudienceNetwork.loads).toEqual([]);
    const registry = BannerProviderRegistry.instance;
    // The order counts as well: the interstitial manager comes before the banner registry.
    expect(NavigationService.instance.listeners).toEqual([manager, registry]);
    expect(registry.providers).toEqual(lists.banner);
    for (const banner of lists.banner) expect(banner.attached).toEqual([registry]);
    expect(NativeProviderRegistry.instance.providers).toEqual(lists.native);
  });

  it("goes on when the device cannot be asked for its level", async () => {
    const platform = platformOn("android");
    platform.deviceInfo.error = new Error("no device service");
    await startAdMediation(configWith(appLists()));
    expect(platform.diagnostics.lines).toContain("Error: no device service");
    // Both listeners are there, so a failed query is treated like an unknown level and not like an
    // old device.
    expect(NavigationService.instance.listeners).toHaveLength(2);
  });

  it("asks for tracking authorisation on iOS when any list has units, and waits for the answer", async () => {
    const platform = platformOn("ios");
    let answer: (status: "denied") => void = () => {};
    // Keeps the resolver, so that the test decides when the user's answer arrives.
    platform.trackingAuthorization.answer = () => new Promise((resolve) => (answer = resolve));
    let done = false;
    // Not awaited: the start-up cannot finish before the answer is given further down.
    void startAdMediation(configWith({ native: [nativeProvider()] })).then(() => (done = true));
    // Ten seconds is well past the 3-second limit of the AppLovin initialisation; the tracking
    // question has no such limit within that time.
    await vi.advanceTimersByTimeAsync(10000);
    expect(platform.trackingAuthorization.requests).toBe(1);
    expect(done).toBe(false);
    answer("denied");
    // Moves no time; it lets the promises that follow the answer run before the flag is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it("asks nobody about tracking when every list is empty, nor off iOS", async () => {
    const ios = platformOn("ios");
    await startAdMediation(configWith({}));
    expect(ios.trackingAuthorization.requests).toBe(0);
    const android = platformOn("android", 30);
    // Here the lists have units, so it is the platform alone that keeps the question from being
    // asked.
    await startAdMediation(configWith(appLists()));
    expect(android.trackingAuthorization.requests).toBe(0);
  });

  it("initialises in the combined order native, banner, interstitial until one initialised an SDK", async () => {
    platformOn("web");
    const log: string[] = [];
    await startAdMediation(
      configWith({
        native: [nativeProvider(initializing("native", log, false))],
        banner: [
          bannerProvider("b1", initializing("b1", log, true, false)),
          bannerProvider("b2", initializing("b2", log, true, true)),
        ],
        interstitial: [
          new AppLovinInterstitialProvider(appLovinUnit, sdkKey),
        ] as InterstitialAdProvider[],
      }),
    );
    // The native provider is passed over because it needs no initialisation. "b1" is asked and
    // answers false, so the search goes on; "b2" answers true, which ends it.
    expect(log).toEqual(["b1", "b2"]);
  });

  it("registers no listener for empty interstitial and banner lists", async () => {
    platformOn("web");
    await startAdMediation(configWith({ native: [nativeProvider()] }));
    expect(NavigationService.instance.listeners).toEqual([]);
    // The manager exists even without interstitials, since the ping client holds it; it just has
    // no providers and does not listen to navigation.
    expect(PingClient.instance?.interstitialManager.providers).toEqual([]);
  });

  it("registers only the banner registry without interstitials", async () => {
    platformOn("web");
    await startAdMediation(configWith({ banner: appLists().banner }));
    expect(NavigationService.instance.listeners).toEqual([BannerProviderRegistry.instance]);
  });
});

describe("AppLovin initialisation", () => {
  // Starts the mediation without waiting for it, so a test can move the time while the AppLovin
  // answer is outstanding. `done` is returned as a function because its value changes after this
  // helper has returned.
  async function initialize(answer: () => Promise<ReadonlyMap<string, unknown> | undefined>) {
    const platform = platformOn("web");
    platform.appLovin.initializeAnswer = answer;
    let done = false;
    void startAdMediation(
      configWith({ interstitial: [new AppLovinInterstitialProvider(appLovinUnit, sdkKey)] }),
    ).then(() => (done = true));
    return { platform, done: () => done };
  }

  it("gives up after 3 seconds, prints the time-out and lets the start-up complete", async () => {
    const { platform, done } = await initialize(() => new Promise(() => {}));
    // The limit is 3000 milliseconds: at 2999 the start-up is still waiting, and the next
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
    expect(platform.diagnostics.lines).toContain(":::AppLovin initialize timeout:::");
    // The interstitial manager is registered in spite of the time-out, so a silent SDK does not
    // cost the app its later steps.
    expect(NavigationService.instance.listeners).toHaveLength(1);
  });

  it("prints the header line before each adapter", async () => {
    const { platform, done } = await initialize(
      async () =>
        new Map<string, unknown>([
          ["Mintegral", "16.8.1"],
          ["Facebook", { v: 6 }],
        ]),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
    // The ping prints its address whenever its code is in.
    const lines = platform.diagnostics.lines.filter((line) => !line.startsWith("Ping url -> "));
    // A string value is printed as it is, any other value as JSON, and the header is repeated for
    // each adapter.
    expect(lines).toEqual([
      ":::AppLovin adapters:::",
      "Mintegral::16.8.1",
      ":::AppLovin adapters:::",
      'Facebook::{"v":6}',
    ]);
  });

  // `1n` is a BigInt, for which `JSON.stringify` throws. The error arises while printing, after
  // the SDK has answered, and still ends in the same message as a rejected initialisation.
  it.each([
    ["a failure", () => Promise.reject(new Error("no SDK"))],
    ["an answer it cannot print", () => Promise.resolve(new Map([["big", 1n]]))],
  ])("counts %s as a time-out", async (_, answer) => {
    const { platform, done } = await initialize(answer);
    // No time passes, so the message comes from the failure itself and not from the 3-second limit
    // running out.
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
    expect(platform.diagnostics.lines.at(-1)).toBe(":::AppLovin initialize timeout:::");
  });

  it("prints nothing for an answer of none, and ignores a late answer", async () => {
    let late: (adapters: ReadonlyMap<string, unknown>) => void = () => {};
    const quiet = await initialize(async () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(quiet.platform.diagnostics.lines.slice(1)).toEqual([]);

    const slow = await initialize(() => new Promise((resolve) => (late = resolve)));
    await vi.advanceTimersByTimeAsync(3000);
    // Arrives after the limit has ended the wait, so no adapter lines may follow the time-out
    // message.
    late(new Map([["Late", "1"]]));
    await vi.advanceTimersByTimeAsync(0);
    expect(slow.platform.diagnostics.lines.slice(1)).toEqual([":::AppLovin initialize timeout:::"]);
  });
});

describe("an interstitial between two pages", () => {
  it("holds the navigation until the ad is closed: the impression, then the navigation and the push", async () => {
    const platform = platformOn("android", 30);
    // The Facebook provider refuses loads while the clock is below 30000, even without an earlier
    // error. Its first load, expected below, needs a later time.
    platform.clock.time = 1_700_000_000_000;
    await startAdMediation(configWith(appLists()));
    const manager = PingClient.instance?.interstitialManager;
    const log: string[] = [];
    // Bound to its object because the replacement calls it as a plain function. The wrapper puts
    // analytics events and page pushes into one list, which is what makes their order visible.
    const logEvent = platform.analytics.logEvent.bind(platform.analytics);
    platform.analytics.logEvent = (name, parameters) => {
      log.push(name);
      return logEvent(name, parameters);
    };
    // Completes the load that began when the provider was attached, so that an ad is ready by the
    // time the page asks for one.
    platform.appLovin.emitLoaded(appLovinUnit);
    const page = customPage("/next", {
      interstitialEnabled: true,
      interstitialProviders: ["facebookInterstitial", "applovinInterstitial"],
    });
    const service = NavigationService.instance;
    const threshold = manager?.showThreshold ?? 0;
    // Uses up the navigations that must come before an ad. The threshold is read from the manager,
    // as it can be any value from 2 to 5.
    for (let i = 0; i < threshold; i++) {
      await service.navigate(customPage("/plain"), () => log.push("push /plain"));
    }
    // Drops the events and pushes of the plain navigations, leaving the list to the one under
    // test.
    log.length = 0;

    await service.navigate(page, () => log.push("push /next"));
    // The provider first awaits the SDK's readiness answer, so the show request goes out only once
    // pending promises have run.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.appLovin.shows).toEqual([appLovinUnit]);
    // The Facebook provider, asked first, only now starts its first load.
    expect(platform.facebookAudienceNetwork.loads).toHaveLength(1);
    platform.appLovin.emitDisplayed(appLovinUnit);
    await vi.advanceTimersByTimeAsync(0);
    // The navigation call has returned, yet its push is absent: it is held until the ad is hidden.
    expect(log).toEqual(["v3-imp-interstitial-ad"]);

    // The hidden event ends the show, which makes the manager resume the held navigation; its
    // analytics event precedes the push.
    platform.appLovin.emitHidden(appLovinUnit);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(["v3-imp-interstitial-ad", "v3-navigation", "push /next"]);
    // The held navigation counts once, although it was first stopped and then resumed.
    expect(manager?.navigationCount).toBe(threshold + 1);
  });
});

describe("ad stop", () => {
  it("leaves no navigation listener, lifecycle observer, timer or request of the ads", async () => {
    const platform = platformOn("android", 30);
    await startAdMediation(configWith(appLists()));
    // A failed load waits for its retry, and the first ping for its reply.
    platform.appLovin.emitLoadFailed(appLovinUnit, 204);
    // After a first failure the retry is set 2 ** 1 = 2 seconds ahead, so there is a timer for the
    // stop to clear.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    stopAdMediation();
    await vi.advanceTimersByTimeAsync(0);
    expect(NavigationService.instance.listeners).toEqual([]);
    expect(platform.lifecycle.observers).toEqual([]);
    // The HTTP fake never replies, so the ping's request can only have left the pending list by
    // being cancelled.
    expect(platform.http.pending).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // Late SDK events start nothing.
    platform.appLovin.emitLoadFailed(appLovinUnit, 204);
    // The provider drops events once it is detached; otherwise this second failure would set a
    // retry of 4 seconds.
    expect(vi.getTimerCount()).toBe(0);
  });
});
