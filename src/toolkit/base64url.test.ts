/*
 * Tests the encoder with fixed texts, with bytes that reach the two special letters, and against
 * Node's encoder.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { encodeBase64Url } from "./base64url";

const text = (value: string) => new TextEncoder().encode(value);

describe("encodeBase64Url", () => {
  // RFC 4648 section 10; these inputs never reach the two letters where the alphabets differ.
  it.each([
    ["", ""],
    ["f", "Zg=="],
    ["fo", "Zm8="],
    ["foo", "Zm9v"],
    ["foob", "Zm9vYg=="],
    ["fooba", "Zm9vYmE="],
    ["foobar", "Zm9vYmFy"],
  ])("encodes %j as %j", (input, expected) => {
    expect(encodeBase64Url(text(input))).toBe(expected);
  });

  it("uses - and _ for the values 62 and 63 (RFC 4648 section 5)", () => {
    // The bits regroup as 62, 63 and 60, giving "-", "_" and "8", then one "=" for the missing
    // third byte.
    expect(encodeBase64Url(new Uint8Array([0xfb, 0xff]))).toBe("-_8=");
    expect(encodeBase64Url(new Uint8Array([0xff, 0xff, 0xff]))).toBe("____");
  });

  it("agrees with Node's encoder on any bytes, padding included", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        // Node's own "base64url" drops the padding, so the reference is plain base64 with two
        // letters swapped.
        const reference = Buffer.from(bytes)
          .toString("base64")
          .replaceAll("+", "-")
          .replaceAll("/", "_");
        expect(encodeBase64Url(bytes)).toBe(reference);
      }),
    );
  });
});
