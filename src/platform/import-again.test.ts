/*
 * Exercises reading the failed file's address out of browser error texts, and trying an import
 * again after a failure. The table pairs an error value with the address expected from it; the
 * last case calls one retrier twice, because the memory of a failed file lives in the function
 * that `importAgain` returns.
 */
import { describe, expect, it } from "vitest";
import { failedModuleUrl, importAgain } from "./import-again";

/**
 * Passed in explicitly, so the cases do not depend on the page's `location`. An address of another
 * origin must give undefined.
 */
const origin = "https://app.example";

describe("failedModuleUrl", () => {
  it.each([
    [
      "Chromium",
      new TypeError(
        "Failed to fetch dynamically imported module: https://app.example/app/about-page-C1.js",
      ),
      "https://app.example/app/about-page-C1.js",
    ],
    [
      "Firefox",
      new TypeError(
        "error loading dynamically imported module: https://app.example/app/about-page-C1.js",
      ),
      "https://app.example/app/about-page-C1.js",
    ],
    [
      "a retried address, without its query",
      new TypeError(
        "Failed to fetch dynamically imported module: https://app.example/app/a-C1.js?try=2",
      ),
      "https://app.example/app/a-C1.js",
    ],
    ["Safari, which names no file", new TypeError("Importing a module script failed."), undefined],
    [
      "a file of another origin",
      new TypeError("Failed to fetch dynamically imported module: https://evil.example/a.js"),
      undefined,
    ],
    ["no error at all", "offline", undefined],
  ])("%s", (_, error, url) => {
    expect(failedModuleUrl(error, origin)).toBe(url);
  });
});

describe("importAgain", () => {
  it("imports through the importer until it fails for a reason that names no file", async () => {
    const again = importAgain(origin);
    const refused = new Error("Importing a module script failed.");
    let calls = 0;
    const importer = async () => {
      calls++;
      if (calls === 1) throw refused;
      return { answer: 42 };
    };
    // This message has no address to match, so no failed file is remembered and the second call
    // runs the importer again instead of importing a `?try=1` address. Hence two calls.
    await expect(again(importer)).rejects.toBe(refused);
    await expect(again(importer)).resolves.toEqual({ answer: 42 });
    expect(calls).toBe(2);
  });
});
