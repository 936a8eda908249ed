/*
 * Checks HMAC-SHA1 against the RFC 2202 vectors for Web Crypto, the library fallback, the
 * on-demand wrapper and the fake. It then compares the two web paths with each other for further
 * key and message lengths. The last group tests how onDemandCrypto puts off, shares and repeats
 * the loading of its implementation.
 */
import { describe, expect, it, vi } from "vitest";
import { codeLoadTimeLimit } from "../load-once";
import type { CryptoService } from "./crypto";
import { FakeCrypto } from "./fake";
import { onDemandCrypto } from "./on-demand";
import { webCrypto } from "./web";

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const text = (value: string) => new TextEncoder().encode(value);
const hex = (digest: Uint8Array) => Buffer.from(digest).toString("hex");

// RFC 2202 section 3, test cases 1 to 7.
const rfc2202: Array<[number, Uint8Array, Uint8Array, string]> = [
  [1, bytes(20, 0x0b), text("Hi There"), "b617318655057264e28bc0b6fb378c8ef146be00"],
  [
    2,
    text("Jefe"),
    text("what do ya want for nothing?"),
    "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79",
  ],
  [3, bytes(20, 0xaa), bytes(50, 0xdd), "125d7342b9ac11cd91a39af48aa17b4f63f175d3"],
  [
    4,
    Uint8Array.from({ length: 25 }, (_, i) => i + 1),
    bytes(50, 0xcd),
    "4c9007f4026250c6bc8414f9bf50c86c2d7235da",
  ],
  [5, bytes(20, 0x0c), text("Test With Truncation"), "4c1a03424b55e07fe7f27be1d58bb9324a9a5a04"],
  [
    6,
    bytes(80, 0xaa),
    text("Test Using Larger Than Block-Size Key - Hash Key First"),
    "aa4ae5e15272d00e95705637ce8a3b55ed402112",
  ],
  [
    7,
    bytes(80, 0xaa),
    text("Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data"),
    "e8e99d0f45237d786d6bbaa7965c7808bbff1a91",
  ],
];

/**
 * Factories rather than instances, so each test case gets a new service, and the on-demand one
 * starts out unloaded every time.
 */
const suites: Array<[string, () => CryptoService]> = [
  ["web (Web Crypto)", () => webCrypto()],
  ["web without Web Crypto (an insecure context)", () => webCrypto(() => undefined)],
  [
    "web, loaded on first use",
    () => onDemandCrypto(() => import("./web").then((m) => m.webCrypto())),
  ],
  ["fake", () => new FakeCrypto()],
];

describe.each(suites)("HMAC-SHA1 contract: %s", (_name, create) => {
  it.each(rfc2202)("matches RFC 2202 test case %d", async (_case, key, data, digest) => {
    expect(hex(await create().hmacSha1(key, data))).toBe(digest);
  });
});

describe("web HMAC-SHA1", () => {
  it("signs the same with and without Web Crypto, for any key and message", async () => {
    const secure = webCrypto();
    // A getter that answers undefined sends hmacSha1 down the library path, as on a page without
    // `crypto.subtle`.
    const insecure = webCrypto(() => undefined);
    // SHA-1 works in 64-byte blocks and HMAC first hashes a key longer than one block, so 63, 64
    // and 65 cover both sides of that limit.
    for (const length of [1, 8, 63, 64, 65, 200]) {
      // A repeatable pattern masked to one byte: index 7 gives 259 & 0xff = 3.
      const key = Uint8Array.from({ length }, (_, i) => (i * 37) & 0xff);
      const message = Uint8Array.from({ length: length * 3 }, (_, i) => (i * 11) & 0xff);
      expect(hex(await insecure.hmacSha1(key, message))).toBe(
        hex(await secure.hmacSha1(key, message)),
      );
    }
  });
});

describe("onDemandCrypto", () => {
  const key = text("Jefe");
  const message = text("what do ya want for nothing?");

  it("loads its implementation with the first digest, once", async () => {
    const load = vi.fn(async () => webCrypto());
    const crypto = onDemandCrypto(load);
    expect(load).not.toHaveBeenCalled();
    // Two digests start before the load has settled and must share it; the third comes afterwards
    // and must reuse its result.
    const digests = await Promise.all([
      crypto.hmacSha1(key, message),
      crypto.hmacSha1(key, message),
    ]);
    await crypto.hmacSha1(key, message);
    expect(digests.map(hex)).toEqual([rfc2202[1][3], rfc2202[1][3]]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails a digest whose implementation cannot be loaded; the next one loads again", async () => {
    const offline = new TypeError("Failed to fetch dynamically imported module");
    // The first load rejects and the second succeeds, so the later digest passes only if the
    // failed load was not kept.
    const load = vi.fn().mockRejectedValueOnce(offline).mockResolvedValueOnce(webCrypto());
    const crypto = onDemandCrypto(load);
    await expect(crypto.hmacSha1(key, message)).rejects.toBe(offline);
    expect(hex(await crypto.hmacSha1(key, message))).toBe(rfc2202[1][3]);
  });

  it("fails a digest whose implementation does not come within the time limit; the next one loads again", async () => {
    // Only the timeout functions are faked; everything else the digest relies on keeps running for
    // real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // The first load returns a promise that never settles, so only the time limit can end the
      // wait.
      const load = vi
        .fn<() => Promise<CryptoService>>()
        .mockReturnValueOnce(new Promise(() => {}))
        .mockResolvedValueOnce(webCrypto());
      const crypto = onDemandCrypto(load);
      // The expectation is attached before the clock moves; otherwise the rejection would occur
      // with no handler and be reported as unhandled.
      const stalled = expect(crypto.hmacSha1(key, message)).rejects.toThrow(
        `The app's code did not load within ${codeLoadTimeLimit / 1000} s`,
      );
      await vi.advanceTimersByTimeAsync(codeLoadTimeLimit);
      await stalled;
      expect(hex(await crypto.hmacSha1(key, message))).toBe(rfc2202[1][3]);
    } finally {
      // Restored in finally, so a failed assertion does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
