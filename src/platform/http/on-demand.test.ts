/*
 * Tests that onDemandHttp puts off loading its implementation until a GET and shares the load
 * between clients. FakeHttp plays the loaded implementation, so its request list shows which GETs
 * reached it and through which client. The failure tests reject or stall the first load, then send
 * another GET through the same client.
 */
import { describe, expect, it, vi } from "vitest";
import { codeLoadTimeLimit } from "../load-once";
import { FakeHttp } from "./fake";
import { onDemandHttp } from "./on-demand";

describe("onDemandHttp", () => {
  it("loads its implementation with the first GET, once for every client", async () => {
    const http = new FakeHttp();
    const load = vi.fn(async () => http);
    const factory = onDemandHttp(load);
    const kept = factory.createClient();
    const fresh = factory.createClient();
    expect(load).not.toHaveBeenCalled();

    // The inner client is made at the first GET, not in createClient, so `kept` becomes client 0
    // by asking first. Both ask while the load is under way.
    const answers = await Promise.all([
      kept.get("https://a.test/1"),
      fresh.get("https://a.test/2"),
    ]);
    await kept.get("https://a.test/3");
    expect(answers).toEqual([
      { status: 200, body: "{}" },
      { status: 200, body: "{}" },
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    // Each client stays one client of the implementation.
    expect(http.requests).toEqual([
      { url: "https://a.test/1", client: 0 },
      { url: "https://a.test/2", client: 1 },
      { url: "https://a.test/3", client: 0 },
    ]);
  });

  it("fails a GET whose implementation cannot be loaded; the next GET loads again", async () => {
    const offline = new TypeError("Failed to fetch dynamically imported module");
    const http = new FakeHttp();
    const load = vi.fn().mockRejectedValueOnce(offline).mockResolvedValueOnce(http);
    const client = onDemandHttp(load).createClient();
    await expect(client.get("https://a.test/1")).rejects.toBe(offline);
    await expect(client.get("https://a.test/2")).resolves.toEqual({ status: 200, body: "{}" });
    // The GET whose load failed never reached the implementation; only the second one is listed.
    expect(http.urls).toEqual(["https://a.test/2"]);
  });

  it("fails a GET whose implementation does not come within the time limit; the next GET loads again", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const http = new FakeHttp();
      // The first load never settles, so the GET can end only through the time limit; the second
      // load succeeds at once.
      const load = vi
        .fn<() => Promise<FakeHttp>>()
        .mockReturnValueOnce(new Promise(() => {}))
        .mockResolvedValueOnce(http);
      const client = onDemandHttp(load).createClient();
      // Attached before the clock moves, so the rejection finds a handler when it comes.
      const stalled = expect(client.get("https://a.test/1")).rejects.toThrow(
        `The app's code did not load within ${codeLoadTimeLimit / 1000} s`,
      );
      // The async form also lets promise callbacks run, which the rejection needs to travel up to
      // the GET.
      await vi.advanceTimersByTimeAsync(codeLoadTimeLimit);
      await stalled;
      await expect(client.get("https://a.test/2")).resolves.toEqual({ status: 200, body: "{}" });
      expect(http.urls).toEqual(["https://a.test/2"]);
    } finally {
      vi.useRealTimers();
    }
  });
});
