// The exchange with the builder's host is code of its own: only a configured client fetches it,
// from its creation on, and nothing waits for it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InterstitialManager } from "../ads/interstitial-manager";
import { codeLoadTimeLimit } from "../platform/load-once";
import { AnalyticsEndpointConfig } from "../records/analytics-endpoint-config";

const exchangeCode: { loads: number; gate?: Promise<void>; failure?: Error } = { loads: 0 };
const opened: Array<{ close(): void }> = [];

const uuid = "0a1b2c3d-0000-4000-8000-00000000abcd";
const configured = new AnalyticsEndpointConfig("https://analytics.example", uuid, "0123abcd", true);
const unconfigured = new AnalyticsEndpointConfig("", "", "", true);
const notConfiguredLine =
  "The builder's analytics is not configured (its host, app UUID and signing key are build settings): nothing is sent to it";

/**
 * A client from a module loaded afresh, so that its exchange code is not in yet (a test may hold
 * that code back or make it fail).
 */
async function freshClient(endpoint: AnalyticsEndpointConfig) {
  vi.resetModules();
  vi.doMock("./ping-exchange", async (importOriginal) => {
    exchangeCode.loads++;
    await exchangeCode.gate;
    if (exchangeCode.failure) throw exchangeCode.failure;
    return importOriginal();
  });
  const [{ createFakePlatform }, { PingClient, repingInterval }] = await Promise.all([
    import("../../test/fake-platform"),
    import("./ping-client"),
  ]);
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const platform = createFakePlatform();
  const client = PingClient.create(new InterstitialManager(), endpoint);
  opened.push(client);
  return { platform, client, repingInterval };
}

/** Holds the exchange code back until the answered function is called. */
function holdCode(): () => void {
  let release = () => {};
  exchangeCode.gate = new Promise((resolve) => {
    release = resolve;
  });
  return release;
}

const pingsOf = (urls: string[]) => urls.filter((url) => url.includes("/v3/ping/"));

beforeEach(() => {
  exchangeCode.loads = 0;
  exchangeCode.gate = undefined;
  exchangeCode.failure = undefined;
});
afterEach(() => {
  for (const client of opened.splice(0)) client.close();
  vi.useRealTimers();
});

describe("the ping client's exchange code", () => {
  it("is never asked for by a client without settings, whatever happens", async () => {
    const { platform, client, repingInterval } = await freshClient(unconfigured);
    await client.sendImpressionReport();
    await client.ping();
    platform.lifecycle.emit("paused");
    platform.lifecycle.emit("resumed");
    await vi.advanceTimersByTimeAsync(2 * repingInterval);
    expect(exchangeCode.loads).toBe(0);
    expect(platform.diagnostics.lines).toEqual([notConfiguredLine]);
  });

  it("starts loading when a configured client is made; the first ping goes out once it is in", async () => {
    const release = holdCode();
    const { platform, client } = await freshClient(configured);
    await vi.waitFor(() => expect(exchangeCode.loads).toBe(1));
    // The flags belong to the ping that was asked for: a pause while the code comes is the next one's.
    platform.lifecycle.emit("paused");
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.http.requests).toEqual([]);
    expect(platform.diagnostics.lines).toEqual([]);

    release();
    await vi.waitFor(() => expect(pingsOf(platform.http.urls)).toHaveLength(1));
    await client.ping();
    const flags = pingsOf(platform.http.urls).map((url) => new URL(url).searchParams.get("f"));
    expect(flags).toEqual(["0", "1"]);
    expect(exchangeCode.loads).toBe(1);
  });

  it("sends nothing, prints nothing and leaves no timer when the client closes during the load", async () => {
    const release = holdCode();
    const { platform, client, repingInterval } = await freshClient(configured);
    const report = client.sendImpressionReport();
    client.close();
    release();
    await report;
    await import("./ping-exchange");
    await vi.advanceTimersByTimeAsync(2 * repingInterval);
    expect(platform.http.requests).toEqual([]);
    expect(platform.diagnostics.lines).toEqual([]);
    expect(platform.lifecycle.observers).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("gives up code that never comes after the time limit: every waiter ends, one line, the re-ping loads again", async () => {
    const release = holdCode();
    const { platform, client, repingInterval } = await freshClient(configured);
    await vi.waitFor(() => expect(exchangeCode.loads).toBe(1));
    // The user comes back to the app a few times, and an AppLovin ad is seen, while it loads.
    for (let i = 0; i < 3; i++) {
      platform.lifecycle.emit("paused");
      platform.lifecycle.emit("resumed");
    }
    let ended = 0;
    for (const waiter of [client.ping(), client.sendImpressionReport()]) {
      void waiter.then(() => ended++);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);

    expect(ended).toBe(0);
    await vi.advanceTimersByTimeAsync(codeLoadTimeLimit);
    expect(ended).toBe(2);
    expect(platform.diagnostics.lines).toEqual([
      `Error: The app's code did not load within ${codeLoadTimeLimit / 1000} s`,
    ]);
    // Only the re-ping is left.
    expect(vi.getTimerCount()).toBe(1);

    await vi.advanceTimersByTimeAsync(repingInterval);
    release();
    await vi.waitFor(() => expect(pingsOf(platform.http.urls)).toHaveLength(1));
    expect(new URL(platform.http.urls[0]).searchParams.get("f")).toBe("0");
  });

  it("prints a code that cannot be loaded as a ping failure and tries again with the re-ping", async () => {
    exchangeCode.failure = new TypeError("Failed to fetch dynamically imported module");
    const { platform, client, repingInterval } = await freshClient(configured);
    // The import's own error, as the test runner words it.
    await vi.waitFor(() =>
      expect(platform.diagnostics.lines).toEqual([expect.stringMatching(/^Error: /)]),
    );
    await client.sendImpressionReport();
    expect(platform.diagnostics.lines).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);

    exchangeCode.failure = undefined;
    await vi.advanceTimersByTimeAsync(repingInterval);
    await vi.waitFor(() => expect(pingsOf(platform.http.urls)).toHaveLength(1));
    // Its flags were taken by the failed ping.
    expect(new URL(platform.http.urls[0]).searchParams.get("l")).toBe("0");
  });
});
