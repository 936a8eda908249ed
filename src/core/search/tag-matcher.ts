import Fuse, { type IFuseOptions } from "fuse.js/basic";

/** Bitap compares a pattern of at most this many text units in one machine word. */
const MAX_APPROXIMATE_UNITS = 32;

/** The score of every key that a long query's words find. */
const WORD_MATCH_SCORE = 0.5;

// Errors over the query's length plus the distance from the key's start over 100; a key matches
// at a score of at most 0.3. Letter case is ignored.
const options: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  ignoreLocation: false,
  // The score is the occurrence's own: no weighting by the key's length.
  ignoreFieldNorm: true,
  minMatchCharLength: 1,
  findAllMatches: false,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  shouldSort: true,
};

interface ScoredKey {
  readonly key: string;
  readonly score: number;
}

/** Keys by ascending score; equal scores keep the keys' order (the sort is stable). */
function byScore(scored: ScoredKey[]): string[] {
  return scored.sort((a, b) => a.score - b.score).map((s) => s.key);
}

/**
 * A query too long for Bitap: its words (split at runs of blanks) are looked for as they are,
 * and a key that contains any of them matches. Fuse would instead match the query in chunks.
 */
function matchWords(query: string, keys: readonly string[]): string[] {
  const words = query.split(/ +/).filter((word) => word.length > 0);
  return byScore(
    keys
      .filter((key) => {
        const folded = key.toLowerCase();
        return words.some((word) => folded.includes(word));
      })
      .map((key) => ({ key, score: WORD_MATCH_SCORE })),
  );
}

/** Key by key, for queries that `Fuse.search` answers with every key (blank ones). */
function matchEach(query: string, keys: readonly string[]): string[] {
  const scored: ScoredKey[] = [];
  for (const key of keys) {
    const { isMatch, score } = Fuse.match(query, key, options);
    if (isMatch) scored.push({ key, score });
  }
  return byScore(scored);
}

/**
 * The keys that the query finds, best match first; keys of equal score in their given order.
 * Queries of up to 32 text units are matched approximately (Bitap), longer ones by their words.
 */
export function matchTagKeys(query: string, keys: readonly string[]): string[] {
  if (query.length === 0 || keys.length === 0) return [];
  const folded = query.toLowerCase();
  // Folding can lengthen a query (a dotted capital I becomes two units): Bitap gets the folded one.
  if (folded.length > MAX_APPROXIMATE_UNITS) return matchWords(folded, keys);
  if (folded.trim().length === 0) return matchEach(query, keys);
  return new Fuse(keys, options).search(query).map((result) => result.item);
}
