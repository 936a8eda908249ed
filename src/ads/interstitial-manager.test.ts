/*
 * Drives a real `InterstitialManager` with stub providers, a fake platform clock and a fixed
 * random draw, to check when a navigation is held for an ad, which provider shows it and when the
 * held navigation goes on. `setUp` gives a started manager whose threshold is already met unless
 * fewer navigations are asked for, and `navigate` puts one navigation to it and hands back the
 * `proceed` spy. The manager measures its interval on the platform clock, so tests advance that
 * clock rather than timers. The last show and the last provider carry over between calls within a
 * test, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { customPage } from "../../test/page-fixtures";
import type { InterstitialAdProvider } from "../records/ad-provider";
import { AnalyticsEndpointConfig } from "../records/analytics-endpoint-config";
import { PingClient } from "../telemetry/ping-client";
import { InterstitialManager } from "./interstitial-manager";

/** A provider whose readiness a test sets; it records what the manager asks of it. */
class StubProvider implements InterstitialAdProvider {
  readonly needsInitialization = false;
  ready = true;
  /**
   * Tells a candidate that was asked and passed over from one the manager never reached.
   */
  readinessQueries = 0;
  shows = 0;
  attachedTo: InterstitialManager | undefined;

  constructor(
    readonly providerName: string,
    readonly networkKey: string,
  ) {}

  async initialize(): Promise<boolean> {
    return false;
  }

  isReady(): boolean {
    this.readinessQueries++;
    return this.ready;
  }

  async show(): Promise<void> {
    // Runs before `show` hands back its promise, so the count is right as soon as the manager has
    // decided, although the manager does not await the show.
    this.shows++;
  }

  attach(manager: InterstitialManager): void {
    this.attachedTo = manager;
  }

  detached = false;
  detach(): void {
    this.detached = true;
  }
}

const both = ["facebookInterstitial", "applovinInterstitial"];
/**
 * Names both stubs, so when this page is refused the reason lies in the manager's state or the
 * providers, not in the page.
 */
const eligible = customPage("/eligible", {
  interstitialEnabled: true,
  interstitialProviders: both,
});

/**
 * A started manager with a Facebook and an AppLovin stub, the threshold drawn as `threshold`,
 * that has counted `counted` navigations.
 */
function setUp(threshold = 2, counted = threshold) {
  const platform = createFakePlatform();
  // Requests stay unanswered, so no response can change the remote switches unless a test sets its
  // own.
  platform.http.respond = () => new Promise(() => {});
  // Must not be 0: the manager reads a last show at 0 as no show yet, and would then skip the
  // interval check after the first ad.
  platform.clock.time = 1_000_000;
  const manager = new InterstitialManager();
  // The manager looks the client up through `PingClient.instance` and throws when a ready
  // candidate is found without one.
  const client = PingClient.create(
    manager,
    new AnalyticsEndpointConfig("https://analytics.example", "uuid", "00000000", true),
  );
  const facebook = new StubProvider("facebookInterstitial", "facebook");
  const appLovin = new StubProvider("applovinInterstitial", "applovin");
  manager.providers.push(facebook, appLovin);
  manager.setInterstitialDelay(120000);
  // Both calls are needed: `onNavigate` throws unless the started flag is set and `start` has
  // drawn a threshold.
  manager.markStarted();
  // 2 + floor(r * 4): the draw that gives the threshold asked for.
  vi.spyOn(Math, "random").mockReturnValueOnce((threshold - 2) / 4);
  manager.start();
  // The count rises in `didNavigate` alone; asking through `onNavigate` leaves it as it is.
  for (let i = 0; i < counted; i++) manager.didNavigate(eligible);
  return { platform, manager, client, facebook, appLovin };
}

/** Asks the manager about a navigation; answers its answer and whether `proceed` ran. */
async function navigate(manager: InterstitialManager, page = eligible) {
  const proceed = vi.fn();
  const takenOver = await manager.onNavigate(page, proceed);
  return { takenOver, proceed };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("InterstitialManager.setInterstitialDelay", () => {
  it("starts at 0 and takes integer milliseconds or none", () => {
    const manager = new InterstitialManager();
    expect(manager.interstitialDelay).toBe(0);
    manager.setInterstitialDelay(60000);
    expect(manager.interstitialDelay).toBe(60000);
    // None is stored as undefined, which `onNavigate` treats as an interval of 0 ms.
    manager.setInterstitialDelay(null);
    expect(manager.interstitialDelay).toBeUndefined();
  });

  // 60000.5, NaN and Infinity are numbers but fail the safe-integer check; the string, the boolean
  // and the object fail the type check. Both checks come before the assignment, so the old
  // interval survives.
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

describe("InterstitialManager start", () => {
  it("attaches every provider in order, then draws the threshold once from 2 to 5", () => {
    createFakePlatform();
    const manager = new InterstitialManager();
    const attached: string[] = [];
    const providers = ["a", "b"].map((name) => {
      const provider = new StubProvider(name, name);
      provider.attach = () => attached.push(name);
      return provider;
    });
    manager.providers.push(...providers);
    // Close to the top of the range: 2 + floor(0.999 * 4) = 2 + 3 = 5, the highest threshold.
    const random = vi.spyOn(Math, "random").mockReturnValue(0.999);
    manager.markStarted();
    manager.start();
    expect(attached).toEqual(["a", "b"]);
    expect(manager.showThreshold).toBe(5);
    expect(random).toHaveBeenCalledTimes(1);
  });

  it("refuses a navigation before it was started", async () => {
    createFakePlatform();
    // `onNavigate` is async, so its throw arrives as a rejected promise and not as an exception at
    // the call.
    await expect(new InterstitialManager().onNavigate(eligible, () => {})).rejects.toThrow(
      /before it was started/,
    );
  });
});

describe("InterstitialManager.onNavigate", () => {
  it("waits for the threshold of carried-out navigations, then shows the first candidate at once", async () => {
    const { manager, facebook } = setUp(3, 0);
    // Each round asks first and counts afterwards: counts 0, 1 and 2 are below 3 and are refused,
    // and the fourth question finds exactly 3, which is enough.
    for (let count = 0; count < 3; count++) {
      expect((await navigate(manager)).takenOver).toBe(false);
      manager.didNavigate(eligible);
    }
    // The threshold is checked before any provider is looked at, so the refused navigations cost
    // no readiness query.
    expect(facebook.readinessQueries).toBe(0);
    const fourth = await navigate(manager);
    expect(fourth.takenOver).toBe(true);
    expect(fourth.proceed).not.toHaveBeenCalled();
    expect(facebook.shows).toBe(1);
    manager.resumePendingNavigation();
    expect(fourth.proceed).toHaveBeenCalledTimes(1);
  });

  // Each of these pages is turned down before the manager clears the held navigation. Were the
  // clearing moved above those checks, the navigation waiting behind the open ad would be lost.
  it.each([
    ["interstitials off", { interstitialEnabled: false, interstitialProviders: both }],
    ["an empty provider list", { interstitialEnabled: true, interstitialProviders: [] }],
    ["no registered provider named", { interstitialEnabled: true, interstitialProviders: ["x"] }],
  ])("answers false for a page with %s and keeps the held navigation", async (_, fields) => {
    const { manager, facebook } = setUp();
    const held = await navigate(manager);
    expect(held.takenOver).toBe(true);
    const other = await navigate(manager, customPage("/other", fields));
    expect(other.takenOver).toBe(false);
    manager.resumePendingNavigation();
    expect(held.proceed).toHaveBeenCalledTimes(1);
    expect(facebook.readinessQueries).toBe(1);
  });

  it("keeps the minimum interval from the last show; exactly the interval passes", async () => {
    const { platform, manager, facebook, appLovin } = setUp();
    expect((await navigate(manager)).takenOver).toBe(true);
    // 119999 ms is less than 120000 and is refused; one more makes the difference equal to the
    // interval, which passes. The refusal does not move the time of the last show, so the wait is
    // not restarted.
    platform.clock.advance(119999);
    expect((await navigate(manager)).takenOver).toBe(false);
    platform.clock.advance(1);
    expect((await navigate(manager)).takenOver).toBe(true);
    expect([facebook.shows, appLovin.shows]).toEqual([1, 1]);
  });

  it("drops a held navigation that no closed ad resumed when the next one is decided", async () => {
    const { manager } = setUp();
    const first = await navigate(manager);
    // The clock has not moved, so the interval refuses this navigation, but the held one is
    // cleared just before that check. The later resume therefore finds nothing to run.
    const second = await navigate(manager);
    expect(second.takenOver).toBe(false);
    manager.resumePendingNavigation();
    expect(first.proceed).not.toHaveBeenCalled();
  });

  it("alternates between two ready networks, Facebook first", async () => {
    const { platform, manager, facebook, appLovin } = setUp();
    const shown: string[] = [];
    facebook.show = async () => void shown.push("facebook");
    appLovin.show = async () => void shown.push("applovin");
    // The provider shown last is kept only as a fallback while the loop looks for another ready
    // one, which makes the two take turns. Each advance is exactly the interval, so no round is
    // refused for time.
    for (let i = 0; i < 4; i++) {
      expect((await navigate(manager)).takenOver).toBe(true);
      platform.clock.advance(120000);
    }
    expect(shown).toEqual(["facebook", "applovin", "facebook", "applovin"]);
  });

  it("shows the last shown provider again when it is the only one ready, and skips the rest", async () => {
    const { platform, manager, facebook, appLovin } = setUp();
    appLovin.ready = false;
    await navigate(manager);
    platform.clock.advance(120000);
    // Facebook was shown last, so it is set aside and AppLovin is asked; as that one is not ready,
    // the loop ends and the fallback is shown.
    expect((await navigate(manager)).takenOver).toBe(true);
    expect([facebook.shows, appLovin.shows]).toEqual([2, 0]);
    // Asked only the second time: the first time the first candidate was shown at once.
    expect(appLovin.readinessQueries).toBe(1);

    appLovin.ready = true;
    platform.clock.advance(120000);
    await navigate(manager);
    expect(appLovin.shows).toBe(1);
  });

  it("asks every candidate when none is ready, and answers false", async () => {
    const { manager, facebook, appLovin } = setUp();
    facebook.ready = false;
    appLovin.ready = false;
    expect((await navigate(manager)).takenOver).toBe(false);
    expect([facebook.readinessQueries, appLovin.readinessQueries]).toEqual([1, 1]);
  });

  // The manager filters its own provider list by the names on the page, so the page decides who
  // may show but not who comes first.
  it("takes candidates in registration order, whatever the page's order", async () => {
    const { manager, facebook, appLovin } = setUp();
    const page = customPage("/reversed", {
      interstitialEnabled: true,
      interstitialProviders: ["applovinInterstitial", "facebookInterstitial"],
    });
    await navigate(manager, page);
    expect([facebook.shows, appLovin.shows]).toEqual([1, 0]);
  });

  it("shows nothing while the remote switch is off, asking every candidate", async () => {
    const { platform, manager, facebook, appLovin } = setUp();
    platform.http.respond = () => ({ status: 200, body: '{"isEnabled":false}' });
    const client = PingClient.instance;
    await client?.ping();
    expect((await navigate(manager)).takenOver).toBe(false);
    // Readiness is asked before the switches are checked, so both providers are queried although
    // neither may show.
    expect([facebook.readinessQueries, appLovin.readinessQueries]).toEqual([1, 1]);
    expect([facebook.shows, appLovin.shows]).toEqual([0, 0]);
  });

  it("skips a network whose remote switch is off", async () => {
    const { manager, client, facebook, appLovin } = setUp();
    // Changed in place, because the manager reads the map anew for each ready candidate. AppLovin
    // is given no entry here, and a missing entry counts as on.
    (client.networkSwitches as Map<string, boolean>).set("facebook", false);
    expect((await navigate(manager)).takenOver).toBe(true);
    expect([facebook.shows, appLovin.shows]).toEqual([0, 1]);
  });
});

describe("InterstitialManager.resumePendingNavigation", () => {
  it("runs a held navigation once, however often the ad's end is reported", async () => {
    const { manager } = setUp();
    const held = await navigate(manager);
    manager.resumePendingNavigation();
    manager.resumePendingNavigation();
    expect(held.proceed).toHaveBeenCalledTimes(1);
  });

  it("runs a held navigation once when running it reports the ad's end again", async () => {
    const { manager } = setUp();
    // Resuming from inside the navigation works because the manager forgets it before running it;
    // in the other order this call would recurse without end.
    const proceed = vi.fn(() => manager.resumePendingNavigation());
    await manager.onNavigate(eligible, proceed);
    manager.resumePendingNavigation();
    expect(proceed).toHaveBeenCalledTimes(1);
  });
});

describe("InterstitialManager.stop", () => {
  it("detaches every provider and drops the held navigation", async () => {
    const { manager, facebook, appLovin } = setUp();
    const held = await navigate(manager);
    manager.stop();
    // Plays an ad whose end is reported after the tear-down: `stop` has already dropped the
    // navigation, so the page must not change any more.
    manager.resumePendingNavigation();
    expect(held.proceed).not.toHaveBeenCalled();
    expect([facebook.detached, appLovin.detached]).toEqual([true, true]);
  });
});
