/*
 * Runs one set of expectations over three test ad SDKs: two banners and a native ad. `sdksOf`
 * gives them a common call that writes their events as text, and `expected` holds the texts for a
 * fill, a no-fill and a tap. Fake timers step through the latency without real waiting. The last
 * group loads the SDK modules afresh with the drawing code held back behind a promise, to check
 * what happens when a fill comes before that code does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as bannerSdks from "./banner";
import * as nativeSdks from "./native";
import type { TestAdOptions } from "./test-ad-options";

const colors = {
  background: 0xffb5daea,
  title: 0xff000000,
  description: 0xff000000,
  button: 0xff265795,
  buttonTitle: 0xffffffff,
  buttonBorder: 0xff000000,
};

/** Each SDK of the given modules behind one shape: make a view, and read its events as text. */
const sdksOf = (
  { TestAppLovinBannerSdk, TestFacebookBannerSdk }: typeof bannerSdks,
  { TestFacebookNativeSdk }: typeof nativeSdks,
) => ({
  // Returns what `createAdView` answers, the view's removal, so the shared tests can call it for
  // any of the three.
  appLovinBanner: (options: TestAdOptions, host: HTMLElement, events: string[]) =>
    new TestAppLovinBannerSdk(options).createAdView(host, "00000000000000b1", "banner", {
      onAdLoaded: (ad) => events.push(`loaded ${ad.adUnitId}`),
      onAdLoadFailed: (unit, error) => events.push(`failed ${unit} ${error.code}`),
      onAdClicked: () => events.push("clicked"),
      onAdExpanded: () => events.push("expanded"),
      onAdCollapsed: () => events.push("collapsed"),
    }),
  facebookBanner: (options: TestAdOptions, host: HTMLElement, events: string[]) =>
    new TestFacebookBannerSdk(options).createBannerView(
      host,
      "100000000000000_100000000000002",
      { width: 320, height: 50 },
      (kind, value) => events.push(`${kind} ${JSON.stringify(value)}`),
    ),
  facebookNative: (options: TestAdOptions, host: HTMLElement, events: string[]) =>
    new TestFacebookNativeSdk(options).createNativeAdView(
      host,
      { placementId: "100000000000000_100000000000003", adType: "nativeAd", height: 250, colors },
      (kind, value) => events.push(`${kind} ${JSON.stringify(value)}`),
    ),
});
/**
 * Built from the statically imported modules; the last group builds its own set from fresh ones.
 */
const sdks = sdksOf(bannerSdks, nativeSdks);

/**
 * The Facebook texts come from `JSON.stringify`, so the order of the keys counts as well as their
 * values. The order within `filled` is the order in which the events must arrive.
 */
const expected = {
  appLovinBanner: {
    filled: ["loaded 00000000000000b1"],
    unfilled: ["failed 00000000000000b1 204"],
    clicked: "clicked",
  },
  facebookBanner: {
    filled: [
      'loaded {"placement_id":"100000000000000_100000000000002","invalidated":false}',
      'loggingImpression {"placement_id":"100000000000000_100000000000002","invalidated":false}',
    ],
    unfilled: [
      'error {"placement_id":"100000000000000_100000000000002","invalidated":false,"error_code":1001,"error_message":"No fill"}',
    ],
    clicked: 'clicked {"placement_id":"100000000000000_100000000000002","invalidated":false}',
  },
  facebookNative: {
    filled: [
      'loaded {"placement_id":"100000000000000_100000000000003","invalidated":false}',
      'mediaDownloaded {"placement_id":"100000000000000_100000000000003","invalidated":false}',
      'loggingImpression {"placement_id":"100000000000000_100000000000003","invalidated":false}',
    ],
    unfilled: [
      'error {"placement_id":"100000000000000_100000000000003","invalidated":false,"error_code":1001,"error_message":"No fill"}',
    ],
    clicked: 'clicked {"placement_id":"100000000000000_100000000000003","invalidated":false}',
  },
};

let host: HTMLElement;

beforeEach(() => {
  // Installed before a test makes a view, so that the SDK's latency timer is a fake one the test
  // can advance.
  vi.useFakeTimers();
  host = document.createElement("div");
  document.body.append(host);
});

afterEach(() => {
  host.remove();
  vi.useRealTimers();
});

/**
 * Gives undefined when no badge is in the host, which is how the tests tell that no creative was
 * drawn.
 */
const labelled = () => host.querySelector(".test-ad-badge")?.textContent;

describe.each(Object.keys(sdks) as Array<keyof typeof sdks>)("the test %s", (name) => {
  const make = sdks[name];
  const want = expected[name];

  it("answers after the latency with a creative labelled as a test ad; a tap is a click", () => {
    const events: string[] = [];
    make({ latencyMs: 300, fillRate: 1 }, host, events);
    // One millisecond short of the latency of 300: neither an event nor a drawing may be there
    // yet. The next single millisecond brings both.
    vi.advanceTimersByTime(299);
    expect(events).toEqual([]);
    expect(labelled()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(events).toEqual(want.filled);
    expect(labelled()).toBe("Test ad");

    host.querySelector<HTMLElement>("[role='img']")?.click();
    expect(events.at(-1)).toBe(want.clicked);
  });

  it("fails with no fill as often as the fill rate says", () => {
    // The two views share this list through `options`. The first takes 0.7, which a fill rate of
    // 0.5 turns into no fill; the second takes 0.2 and is filled. Any further draw would get 0.
    const draws = [0.7, 0.2];
    const options = { latencyMs: 0, fillRate: 0.5, random: () => draws.shift() ?? 0 };
    const unlucky: string[] = [];
    make(options, host, unlucky);
    vi.runAllTimers();
    expect(unlucky).toEqual(want.unfilled);
    expect(labelled()).toBeUndefined();

    const lucky: string[] = [];
    make(options, host, lucky);
    vi.runAllTimers();
    expect(lucky).toEqual(want.filled);
  });

  it("answers nothing once its view has been removed, and leaves nothing behind", () => {
    const events: string[] = [];
    const remove = make({ latencyMs: 100 }, host, events);
    // Removed at once, with the 100 ms timer still pending; running the timers afterwards shows
    // that the late answer is dropped.
    remove();
    vi.runAllTimers();
    expect(events).toEqual([]);
    expect(host.childElementCount).toBe(0);
  });
});

describe("the test native ad", () => {
  it("draws its parts in the colours it was given, at the height asked for", () => {
    sdks.facebookNative({ latencyMs: 0 }, host, []);
    vi.runAllTimers();
    const view = host.firstElementChild as HTMLElement;
    expect(view.style.height).toBe("250px");
    const button = host.querySelector<HTMLElement>(".test-native-button");
    // The button's 0xff265795 splits into alpha ff, red 26, green 57 and blue 95, in decimal 38,
    // 87 and 149 with an alpha of 1. The background 0xffb5daea likewise gives 181, 218 and 234.
    expect(button?.style.background).toBe("rgba(38, 87, 149, 1)");
    expect(button?.style.color).toBe("rgba(255, 255, 255, 1)");
    expect(host.querySelector<HTMLElement>(".test-native-ad")?.style.background).toBe(
      "rgba(181, 218, 234, 1)",
    );
  });
});

describe.each(Object.keys(sdks) as Array<keyof typeof sdks>)(
  "the test %s filled before the creatives' code is in",
  (name) => {
    const want = expected[name];
    // Does nothing until `fresh` puts the resolver of its gate here. True lets the drawing code
    // load, false makes its import fail.
    let release: (loads: boolean) => void = () => {};
    // Fresh modules: the creatives' code is not in, as before the idle prefetch.
    async function fresh() {
      // Drops the cached modules, so the imports below evaluate the SDKs again instead of
      // returning copies that may already hold the drawing code. The mock must be registered
      // before those imports.
      vi.resetModules();
      const gate = new Promise<boolean>((resolve) => (release = resolve));
      vi.doMock("./creative-drawing", async (importOriginal) => {
        // The import of the drawing code hangs here until the test calls `release`; on false it
        // rejects as a failed download would.
        if (!(await gate)) throw new TypeError("Failed to fetch dynamically imported module");
        return importOriginal();
      });
      return sdksOf(await import("./banner"), await import("./native"))[name];
    }
    afterEach(() => {
      vi.doUnmock("./creative-drawing");
    });

    it("answers once the code has come, with the creative drawn", async () => {
      const make = await fresh();
      const events: string[] = [];
      make({ latencyMs: 100 }, host, events);
      await vi.advanceTimersByTimeAsync(100);
      // The latency has passed, but the creative cannot be drawn yet, so a fill must not be
      // reported before the code is in.
      expect(events).toEqual([]);
      release(true);
      await vi.waitFor(() => expect(events).toEqual(want.filled));
      expect(labelled()).toBe("Test ad");
    });

    it("answers no fill when the code fails to come", async () => {
      const make = await fresh();
      const events: string[] = [];
      make({ latencyMs: 100 }, host, events);
      await vi.advanceTimersByTimeAsync(100);
      // A load failure is to look like an ordinary no-fill to the app, with the same event text as
      // a lost draw.
      release(false);
      await vi.waitFor(() => expect(events).toEqual(want.unfilled));
      expect(labelled()).toBeUndefined();
    });

    it("answers nothing when its view was removed while the code was on its way", async () => {
      const make = await fresh();
      const events: string[] = [];
      const remove = make({ latencyMs: 100 }, host, events);
      await vi.advanceTimersByTimeAsync(100);
      remove();
      release(true);
      // These three waits let the released import and what follows it finish first. Without them
      // the empty list could merely mean that the events had not arrived yet.
      await import("./creative-drawing");
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toEqual([]);
      expect(host.childElementCount).toBe(0);
    });
  },
);
