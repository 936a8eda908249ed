/*
 * Checks when the Firebase analytics listener joins the navigation service, when it leaves, and
 * how its stored on/off switch is read. The launch and tear-down tests run the whole appMain with
 * the ad start-up mocked, while the last group registers the listener directly. Much of the work
 * finishes after the call that began it, so the tests wait for a visible effect or flush pending
 * promises before they look.
 */
import { waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { fixtureConfig } from "../../test/generated-fixture";
import { customPage } from "../../test/page-fixtures";
import { startAdMediation } from "../ads/start-ad-mediation";
import { appMain, type RunningApp } from "../core/app-main";
import { enterErrorScope, GuardedErrorScope } from "../core/error-scope";
import type { NavigationListener } from "../core/navigation-listener";
import { NavigationService } from "../core/navigation-service";
import { FakeFirebase } from "../platform/firebase/fake";
import {
  FirebaseAnalyticsListener,
  registerFirebaseAnalyticsListener,
} from "./firebase-analytics-listener";

// Vitest hoists this above the imports, so appMain gets the mocked ad start-up and each test
// decides which listeners it adds.
vi.mock("../ads/start-ad-mediation", () => ({
  startAdMediation: vi.fn(),
  stopAdMediation: vi.fn(),
}));

/**
 * A zero timeout fires after the promise callbacks already queued, so short promise chains have
 * run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const adListener: NavigationListener = {
  onNavigate: async () => false,
  didNavigate: () => {},
  notify: () => {},
};

/**
 * Kept outside the tests so that a launched app is torn down even when an assertion fails. A test
 * that tears down by itself resets this, so it is not done twice.
 */
let running: RunningApp | undefined;
afterEach(() => {
  running?.tearDown();
  running = undefined;
  enterErrorScope(undefined);
});

describe("registration at launch", () => {
  it("appends the listener after the ad start-up's listeners once Firebase has started", async () => {
    vi.mocked(startAdMediation).mockImplementation(async () => {
      NavigationService.instance.addListener(adListener);
    });
    const platform = createFakePlatform();
    running = await appMain(platform, fixtureConfig(), { host: document.createElement("div") });
    // Registration can complete after appMain has resolved, so the count is polled before the
    // order is compared.
    await waitFor(() => expect(NavigationService.instance.listeners).toHaveLength(2));
    expect(NavigationService.instance.listeners).toEqual([
      adListener,
      FirebaseAnalyticsListener.instance,
    ]);
  });

  it("leaves the listeners to the ad start-up when Firebase fails to start", async () => {
    vi.mocked(startAdMediation).mockImplementation(async () => {
      NavigationService.instance.addListener(adListener);
    });
    const platform = createFakePlatform({ firebase: new FakeFirebase(new Error("no options")) });
    running = await appMain(platform, fixtureConfig(), { host: document.createElement("div") });
    // A listener that is not added gives nothing to wait for; the second diagnostic entry serves
    // as the signal instead.
    await waitFor(() => expect(platform.diagnostics.log).toHaveLength(2));
    expect(NavigationService.instance.listeners).toEqual([adListener]);
  });
});

describe("tear-down", () => {
  // The last column is the number of switch reads expected over launch and tear-down together.
  it.each([
    ["started", undefined, 1],
    ["failed to start", new Error("no options"), 0],
  ])(
    "when Firebase %s leaves no listener, and reads the switch only for a listener that existed",
    async (_case, failure, switchReads) => {
      vi.mocked(startAdMediation).mockImplementation(async () => {});
      const platform = createFakePlatform({ firebase: new FakeFirebase(failure) });
      // The spy goes in before launch so that reads made during start-up are counted too.
      const reads = vi.spyOn(platform.preferences.store, "getBool");
      running = await appMain(platform, fixtureConfig(), { host: document.createElement("div") });
      if (failure) await waitFor(() => expect(platform.diagnostics.log).toHaveLength(2));
      else await waitFor(() => expect(NavigationService.instance.listeners).toHaveLength(1));
      await flush();
      running.tearDown();
      running = undefined;
      // Gives a read begun by the tear-down time to show up before the calls are counted.
      await flush();
      expect(NavigationService.instance.listeners).toEqual([]);
      const firebaseReads = reads.mock.calls.filter(
        ([key]) => key === "FIREBASE_ANALYTICS_ENABLED",
      );
      // After a failed start the count must stay at 0: tear-down may not bring a listener into
      // being just to remove it.
      expect(firebaseReads).toHaveLength(switchReads);
    },
  );
});

describe("FirebaseAnalyticsListener", () => {
  it.each([
    ["absent", undefined, true],
    ["true", true, true],
    ["false", false, false],
  ])(
    "with the stored switch %s is on until the store answers, then %s",
    async (_case, stored, enabled) => {
      const platform = createFakePlatform();
      // For the absent case the key is not stored at all, rather than stored as undefined.
      if (stored !== undefined)
        platform.preferences.store.values.set("FIREBASE_ANALYTICS_ENABLED", stored);
      registerFirebaseAnalyticsListener();
      // Checked in the same synchronous run as the registration, before the store's answer can
      // arrive.
      expect(FirebaseAnalyticsListener.instance.enabled).toBe(true);
      await flush();
      expect(FirebaseAnalyticsListener.instance.enabled).toBe(enabled);
    },
  );

  it("stays on when the stored value is not a truth value, and the read error reaches the error scope", async () => {
    const platform = createFakePlatform();
    platform.preferences.store.values.set("FIREBASE_ANALYTICS_ENABLED", "yes");
    const errors: unknown[] = [];
    // The scope must be entered before registering, because the read starts there and nothing in
    // the test awaits its failure.
    enterErrorScope(new GuardedErrorScope(async (error) => void errors.push(error)));
    registerFirebaseAnalyticsListener();
    await flush();
    expect(FirebaseAnalyticsListener.instance.enabled).toBe(true);
    expect(errors).toEqual([expect.objectContaining({ name: "PreferenceTypeError" })]);
  });

  it("only observes: navigations are carried out at once and log nothing but the navigation", async () => {
    // The SDK is handed out only on "android" and "ios"; under another name no event would be
    // logged and the last check could not pass.
    const platform = createFakePlatform({ name: "android" });
    platform.preferences.store.values.set("FIREBASE_ANALYTICS_ENABLED", false);
    registerFirebaseAnalyticsListener();
    await flush();
    const continued: string[] = [];
    await NavigationService.instance.navigate(customPage("/a"), () => continued.push("/a"));
    expect(continued).toEqual(["/a"]);
    // The exact list shows that the listener adds no event of its own next to the navigation's.
    expect(platform.analytics.events.map((event) => event.name)).toEqual(["v3-navigation"]);
  });
});
