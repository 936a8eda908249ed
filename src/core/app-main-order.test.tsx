/*
 * Pins down the order of the app's start-up: crash reporter, ad start-up, then the launch with
 * Firebase. The ad module is mocked, and fakes for the crash reporter and Firebase write their
 * names into a shared list of steps. The cases compare that list and look at the host element,
 * which stays empty until the app has launched.
 */
import { waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { fixtureConfig, startRoute } from "../../test/generated-fixture";
import { startAdMediation } from "../ads/start-ad-mediation";
import { FakeCrashReporter } from "../platform/crash-report/fake";
import { FakeFirebase } from "../platform/firebase/fake";
import { appMain, type RunningApp } from "./app-main";
import { enterErrorScope } from "./error-scope";

// Vitest hoists this call above the imports, so the app's entry code receives the mocks too and no
// real ad code runs.
vi.mock("../ads/start-ad-mediation", () => ({
  startAdMediation: vi.fn(),
  stopAdMediation: vi.fn(),
}));
const adStart = vi.mocked(startAdMediation);

let running: RunningApp | undefined;
// The error scope outlives a case, so it is cleared here along with the running app.
afterEach(() => {
  running?.tearDown();
  running = undefined;
  enterErrorScope(undefined);
});

/** A crash reporter that notes when it starts and when it hands over to the app runner. */
class OrderedCrashReporter extends FakeCrashReporter {
  constructor(private readonly steps: string[]) {
    super();
  }
  override async start(
    configure: Parameters<FakeCrashReporter["start"]>[0],
    appRunner: Parameters<FakeCrashReporter["start"]>[1],
  ) {
    this.steps.push("crash reporter starts");
    // The second entry is written only once the inherited start has finished, so anything logged
    // between the two happened during it.
    await super.start(configure, appRunner);
    this.steps.push("crash reporter started");
  }
}

class OrderedFirebase extends FakeFirebase {
  constructor(private readonly steps: string[]) {
    super();
  }
  override async initializeApp() {
    this.steps.push("firebase");
    return super.initializeApp();
  }
}

function platformFor(steps: string[]) {
  return createFakePlatform({
    crashReporter: new OrderedCrashReporter(steps),
    firebase: new OrderedFirebase(steps),
  });
}

describe("start-up order", () => {
  it("starts the crash reporter, then the ad start-up, and launches only once that completed", async () => {
    const steps: string[] = [];
    // The mock replaces this placeholder when it is called; from then on the case decides when the
    // ad start-up completes.
    let finishAds: () => void = () => {};
    adStart.mockImplementation(() => {
      steps.push("ad start-up");
      return new Promise<void>((resolve) => {
        finishAds = () => {
          steps.push("ad start-up done");
          resolve();
        };
      });
    });
    const host = document.createElement("div");
    running = await appMain(platformFor(steps), fixtureConfig(), { host });
    await waitFor(() => expect(steps).toContain("crash reporter started"));
    // The reporter finishes while the ad promise is still pending, so its own start does not wait
    // for the ads.
    expect(steps).toEqual(["crash reporter starts", "ad start-up", "crash reporter started"]);
    // Nothing signals that a launch did not happen, so the case allows 20 ms for a premature one
    // to show up in the host.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host.childNodes).toHaveLength(0);
    finishAds();
    await waitFor(() => expect(host.querySelector(`[data-route="${startRoute}"]`)).not.toBeNull());
    // The first three steps were checked above; the rest shows Firebase starting only after the
    // ads are done.
    expect(steps.slice(3)).toEqual(["ad start-up done", "firebase"]);
  });

  it("reports a failed ad start-up to the crash reporter and launches nothing", async () => {
    adStart.mockRejectedValue(new Error("ads broke"));
    const steps: string[] = [];
    const platform = platformFor(steps);
    const host = document.createElement("div");
    running = await appMain(platform, fixtureConfig(), { host });
    await waitFor(() =>
      expect(platform.crashReporter.captured.map((c) => (c.error as Error).message)).toEqual([
        "ads broke",
      ]),
    );
    // The error is already captured here; the pause gives a wrongly continued launch time to reach
    // Firebase or the host.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(steps).not.toContain("firebase");
    expect(host.childNodes).toHaveLength(0);
  });
});
