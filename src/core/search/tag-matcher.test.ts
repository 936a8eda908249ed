import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { matchTagKeys } from "./tag-matcher";

const filler = (units: number) => "x".repeat(units);
const alphabet32 = "abcdefghijklmnopqrstuvwxyz012345";

describe("matchTagKeys", () => {
  it.each<[string, string, readonly string[], readonly string[]]>([
    ["an empty query finds nothing", "", ["library"], []],
    ["no keys, nothing found", "library", [], []],
    [
      "best first: nearer the start is better",
      "library",
      ["the library", "library cloud"],
      ["library cloud", "the library"],
    ],
    [
      "a key equal to the query comes first",
      "library",
      ["my library", "library"],
      ["library", "my library"],
    ],
    [
      "equal scores keep the keys' order",
      "cloud",
      ["cloud one", "cloud two"],
      ["cloud one", "cloud two"],
    ],
    ["letter case is ignored", "LiBrary", ["library"], ["library"]],
    ["two errors in seven are tolerated", "lobrery", ["library"], ["library"]],
    ["three errors in seven are not", "lxbrxrx", ["library"], []],
    ["exact at offset 30 is found", "needle", [`${filler(30)}needle`], [`${filler(30)}needle`]],
    ["exact at offset 31 is not", "needle", [`${filler(31)}needle`], []],
    [
      "one blank finds keys with a blank near the start",
      " ",
      ["cloud library", "cloud"],
      ["cloud library"],
    ],
    [
      "32 units are matched approximately",
      alphabet32,
      [`${alphabet32} tail`],
      [`${alphabet32} tail`],
    ],
    // Fuse would match the two 32-unit chunks of this query and find the key.
    ["33 units need a whole word", `${alphabet32}6`, [alphabet32], []],
    [
      "a long query finds keys containing any of its words",
      "tell me everything about   Cloud and the Library",
      ["cloud sync", "phone", "my library", "clouds"],
      ["cloud sync", "my library", "clouds"],
    ],
    [
      "a long query's leading blanks make no empty word",
      `   ${filler(40)}`,
      ["cloud", "phone"],
      [],
    ],
  ])("%s", (_, query, keys, expected) => {
    expect(matchTagKeys(query, keys)).toEqual(expected);
  });

  it("answers every query with keys it was given, each at most once, without throwing", () => {
    const keys = [
      "library cloud",
      "library phone",
      "playlists library",
      "next queue",
      " ",
      "İstanbul",
    ];
    const text = fc.oneof(
      fc.string({ unit: "binary", maxLength: 80 }),
      fc.string({ unit: fc.constantFrom(" ", "l", "i", "İ", "\uD800", "\t"), maxLength: 70 }),
    );
    fc.assert(
      fc.property(text, (query) => {
        const found = matchTagKeys(query, keys);
        expect(new Set(found).size).toBe(found.length);
        for (const key of found) expect(keys).toContain(key);
      }),
    );
  });
});
