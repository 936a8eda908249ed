/*
 * Runs one set of expectations against both the localStorage store and the in-memory fake, so that
 * tests relying on the fake see the same behaviour for these cases. A separate case covers damaged
 * stored text, which concerns the web store alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fakePreferences } from "./fake";
import type { Preferences } from "./preferences";
import { webPreferences } from "./web";

const suites: [string, () => Preferences][] = [
  ["web (localStorage)", () => webPreferences()],
  ["fake", () => fakePreferences()],
];

describe.each(suites)("preference store contract: %s", (_name, create) => {
  // localStorage outlives a single test, so leftovers would break the "absent when unset" case.
  beforeEach(() => window.localStorage.clear());

  it("answers one shared instance", async () => {
    const prefs = create();
    const [a, b] = await Promise.all([prefs.getInstance(), prefs.getInstance()]);
    expect(a).toBe(b);
  });

  it("stores and reads truth values and texts, absent when unset", async () => {
    const store = await create().getInstance();
    expect(store.getBool("flag")).toBeUndefined();
    expect(await store.setBool("flag", false)).toBe(true);
    // `false` must come back as itself and not be confused with a missing value.
    expect(store.getBool("flag")).toBe(false);
    await store.setString("name", "x");
    expect(store.getString("name")).toBe("x");
    await store.remove("name");
    expect(store.getString("name")).toBeUndefined();
  });

  it("throws when a stored value has another type", async () => {
    const store = await create().getInstance();
    await store.setString("flag", "yes");
    expect(() => store.getBool("flag")).toThrow(/not a truth value/);
  });
});

it("web store: a corrupt stored value is a read error, not a crash of the store", async () => {
  // Written directly to localStorage, past the store's setter, to get text that does not parse as
  // JSON.
  window.localStorage.setItem("quenstar.flag", "{not json");
  const store = await webPreferences().getInstance();
  expect(() => store.getBool("flag")).toThrow();
  // A failed read does not block the key: writing replaces the damaged text.
  expect(await store.setBool("flag", true)).toBe(true);
  expect(store.getBool("flag")).toBe(true);
});
