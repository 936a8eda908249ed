import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { customPage } from "../../../test/page-fixtures";
import { CustomPageComponentMap } from "../../pages/component-maps";
import { matchTagIndex } from "./tag-index";
import { createTagMatcher } from "./tag-matcher";

/** The keys that the query finds, through the index: each key is one page's tags, joined. */
function matchKeys(query: string, keys: readonly string[]): string[] {
  const entries = keys.map(
    (key, i) => new CustomPageComponentMap(customPage(`/page_${i}`, { tags: key.split(" ") })),
  );
  return matchTagIndex(entries, createTagMatcher(query)).map((page) => page.tags.join(" "));
}

/** Letter case folded as the whole text lowercases, but a dotted capital I as one "i". */
const fold = (text: string) => text.replaceAll("İ", "i").toLowerCase();

/**
 * The search's scoring as written: the best occurrence's errors (edits that turn a part of the
 * key starting at an offset into the query) over the query's length, plus that offset over 100;
 * at most 0.3 matches. Queries over 32 units match by their words, with 0.5.
 */
function referenceScore(query: string, key: string): number | undefined {
  const q = fold(query);
  const text = fold(key);
  if (q.length > 32) {
    const words = q.split(/ +/).filter((word) => word.length > 0);
    return words.some((word) => text.includes(word)) ? 0.5 : undefined;
  }
  let best = Number.POSITIVE_INFINITY;
  for (let offset = 0; offset <= text.length; offset++) {
    const part = text.slice(offset);
    // row[j]: edits between the query's first i units and the part's first j units.
    let row = Array.from({ length: part.length + 1 }, (_, j) => j);
    for (let i = 1; i <= q.length; i++) {
      const next = [i];
      for (let j = 1; j <= part.length; j++) {
        const substitute = row[j - 1] + (q[i - 1] === part[j - 1] ? 0 : 1);
        next[j] = Math.min(row[j] + 1, next[j - 1] + 1, substitute);
      }
      row = next;
    }
    best = Math.min(best, Math.min(...row) / q.length + offset / 100);
  }
  // Nine decimals: exact for these fractions (their denominators divide 3,200), blind to rounding.
  const rounded = Math.round(best * 1e9);
  return rounded <= 0.3e9 ? rounded : undefined;
}

/** The keys that the reference finds, best first, equal scores in the keys' order. */
function referenceKeys(query: string, keys: readonly string[]): string[] {
  const unique = [...new Set(keys)];
  return unique
    .map((key) => ({ key, score: referenceScore(query, key) }))
    .filter((scored): scored is { key: string; score: number } => scored.score !== undefined)
    .sort((a, b) => a.score - b.score)
    .map((scored) => scored.key);
}

const filler = (units: number) => "x".repeat(units);
const alphabet32 = "abcdefghijklmnopqrstuvwxyz012345";

describe("createTagMatcher", () => {
  it.each<[string, string, readonly string[], readonly string[]]>([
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
      "an exact occurrence at 11 before one error at 5 (0.11 against 0.127)",
      "cloud storage",
      ["sync cloud-storage", "backup and cloud storage"],
      ["backup and cloud storage", "sync cloud-storage"],
    ],
    [
      "equal scores keep the keys' order",
      "cloud",
      ["cloud one", "cloud two"],
      ["cloud one", "cloud two"],
    ],
    [
      "one error in 10 at offset 0 ties with none at offset 10",
      "abcdefghij",
      [`${filler(10)}abcdefghij`, "abcdefghiX"],
      [`${filler(10)}abcdefghij`, "abcdefghiX"],
    ],
    // 1/10 + 20/100 is 0.3 exactly, though not in floating point.
    [
      "one error in 10 at offset 20 still matches",
      "abcdefghij",
      [`${filler(20)}abcdefghiX`],
      [`${filler(20)}abcdefghiX`],
    ],
    ["letter case is ignored", "LiBrary", ["liBRARY"], ["liBRARY"]],
    ["two errors in seven are tolerated", "lobrery", ["library"], ["library"]],
    ["three errors in seven are not", "lxbrxrx", ["library"], []],
    ["exact at offset 30 is found", "needle", [`${filler(30)}needle`], [`${filler(30)}needle`]],
    ["exact at offset 31 is not", "needle", [`${filler(31)}needle`], []],
    [
      "a long key is found near its start",
      "needle",
      [`needle ${filler(200)}`],
      [`needle ${filler(200)}`],
    ],
    [
      "one blank finds keys with a blank near the start",
      " ",
      ["cloud library", "cloud"],
      ["cloud library"],
    ],
    ["a blank query finds a key of blanks", "  ", ["  ", "a b"], ["  "]],
    // Two changes in eight leave three of the query's pairs: the fewest a match can have. Here
    // they are the pairs that end a tag, there the pairs that start one.
    ["pairs across the ends of tags count", "ab cd ef", ["ab xd xf"], ["ab xd xf"]],
    ["pairs across the starts of tags count", "ab cd ef", ["ax cx ef"], ["ax cx ef"]],
    // Offsets and lengths are counted in the key's and the query's own units.
    [
      "a key's dotted capital I is one unit",
      "needle",
      [`${"İ".repeat(30)}needle`, `${"İ".repeat(31)}needle`],
      [`${"İ".repeat(30)}needle`],
    ],
    ["a query's dotted capital I is one unit", "İİİ", ["iii", "i̇i̇i̇"], ["iii"]],
    [
      "32 units with a dotted capital I are matched approximately",
      `İ${alphabet32.slice(1)}`,
      [`i${alphabet32.slice(1)} tail`],
      [`i${alphabet32.slice(1)} tail`],
    ],
    [
      "a long query's words fold as the keys do",
      "visiting İstanbul, or maybe Ankara?",
      ["istanbul, guide", "ISTANBUL, old town", "i̇stanbul,"],
      ["istanbul, guide", "ISTANBUL, old town"],
    ],
    ["other letters fold too", "éCLAIR", ["Éclair"], ["Éclair"]],
    [
      "32 units are matched approximately",
      alphabet32,
      [`${alphabet32} tail`],
      [`${alphabet32} tail`],
    ],
    ["33 units need a whole word", `${alphabet32}6`, [alphabet32], []],
    [
      "a long query finds keys containing any of its words",
      "tell me everything about   Cloud and the Library",
      ["cloud sync", "phone", "my library", "clouds"],
      ["cloud sync", "my library", "clouds"],
    ],
    [
      "a long query's words are plain text, not patterns",
      "which of these tags holds c++ or a.b or (beta)",
      ["c++ guide", "axb", "beta", "(beta) tester"],
      ["c++ guide", "(beta) tester"],
    ],
    ["a long query of blanks alone has no word to find", " ".repeat(33), ["cloud", "a b"], []],
    [
      "a long query's leading blanks make no empty word",
      `   ${filler(40)}`,
      ["cloud", "phone"],
      [],
    ],
  ])("%s", (_, query, keys, expected) => {
    expect(matchKeys(query, keys)).toEqual(expected);
    expect(referenceKeys(query, keys)).toEqual(expected);
  });

  it("finds the keys the reference finds among many different tags, some folded otherwise", () => {
    const keys = Array.from(
      { length: 300 },
      (_, i) => `t${i} ${i % 7 === 0 ? "é" : ""}lib${i % 13}rary ${"x".repeat(i % 40)}`,
    );
    expect(matchKeys("library", keys)).toEqual(referenceKeys("library", keys));
    expect(matchKeys("library", keys).length).toBeGreaterThan(100);
  });

  // Keys of ASCII units alone take the quick look before the scan; any other unit skips it.
  it.each([
    ["ASCII units", ["a", "b", "c", "B", " ", "-"]],
    ["units that fold otherwise too", ["a", "b", "c", "B", " ", "-", "é", "İ", "Σ"]],
  ])("finds the keys the reference finds, in its order (%s)", (_, units) => {
    const unit = fc.constantFrom(...units);
    const text = (maxLength: number) => fc.string({ unit, maxLength });
    /** A copy of the query with a few units changed, dropped or added. */
    const occurrence = (query: string) =>
      fc
        .array(fc.tuple(fc.nat(), fc.constantFrom("change", "drop", "add"), unit), {
          maxLength: 4,
        })
        .map((edits) => {
          let copy = query;
          for (const [at, kind, by] of edits) {
            const i = at % (copy.length + 1);
            if (kind === "add") copy = copy.slice(0, i) + by + copy.slice(i);
            else if (i < copy.length)
              copy = copy.slice(0, i) + (kind === "change" ? by : "") + copy.slice(i + 1);
          }
          return copy;
        });
    const key = (query: string) =>
      fc.oneof(
        text(45),
        fc
          .tuple(
            // The offset spread evenly, so that it often falls near the 30 that still matches.
            fc.nat(40).chain((length) => fc.string({ unit, minLength: length, maxLength: length })),
            fc.oneof(fc.constant(query), occurrence(query)),
            text(10),
          )
          .map(([before, found, after]) => before + found + after),
      );
    const queryAndKeys = fc
      .oneof(
        { weight: 4, arbitrary: fc.string({ unit, minLength: 1, maxLength: 14 }) },
        { weight: 1, arbitrary: fc.string({ unit, minLength: 25, maxLength: 40 }) },
      )
      .chain((query) =>
        fc.tuple(
          fc.constant(query),
          // Drawn twice from a few keys, so that some pages share theirs.
          fc
            .array(key(query), { minLength: 1, maxLength: 5 })
            .chain((keys) => fc.array(fc.constantFrom(...keys), { minLength: 1, maxLength: 8 })),
        ),
      );
    fc.assert(
      fc.property(queryAndKeys, ([query, keys]) => {
        expect(matchKeys(query, keys)).toEqual(
          referenceKeys(query, keys).flatMap((found) => keys.filter((key) => key === found)),
        );
      }),
      { numRuns: 400 },
    );
  });
});
