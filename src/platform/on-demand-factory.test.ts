/*
 * Checks that a factory refuses to create until `ready()` has loaded its code, and that a failed
 * load can be repeated.
 */
import { describe, expect, it, vi } from "vitest";
import { onDemandFactory } from "./on-demand-factory";

describe("onDemandFactory", () => {
  it("creates only once its code is in, and loads that code once", async () => {
    const load = vi.fn(async () => ({ create: (id: string) => `player ${id}` }));
    const factory = onDemandFactory("video player", load);
    expect(() => factory.create("a")).toThrow("The video player is not loaded yet");
    // Both calls join the same load, which is why the count below is 1.
    await Promise.all([factory.ready(), factory.ready()]);
    expect(factory.create("a")).toBe("player a");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("answers a failed load with its error and tries again when asked again", async () => {
    const offline = new Error("Failed to fetch dynamically imported module");
    const load = vi
      .fn()
      .mockRejectedValueOnce(offline)
      .mockResolvedValueOnce({ create: () => "view" });
    // The type arguments are spelled out because the untyped mock gives nothing to infer them
    // from.
    const factory = onDemandFactory<[], string>("web view", load);
    await expect(factory.ready()).rejects.toBe(offline);
    await factory.ready();
    expect(factory.create()).toBe("view");
  });
});
