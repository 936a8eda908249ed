import type { PageComponentMap } from "../../records/page-component-map";
import type { PageConfig } from "../../records/page-config";
import type { TagMatcher } from "./tag-matcher";

/**
 * The search's index over the page list's pages, walked for one query: a page's key is its tags
 * joined by single blanks, pages with equal keys share one, untagged pages have none. Answers the
 * pages of every key the matcher finds: best rank first, keys of equal rank in index order (that
 * of their first page), each key's pages in page-list order, every page once.
 *
 * Only the matched pages' keys are looked at, and none is joined: a key is known by a hash of its
 * text and compared tag by tag, so that a query matching most pages stays cheap.
 */
export function matchTagIndex(
  entries: readonly PageComponentMap[],
  matcher: TagMatcher,
): PageConfig[] {
  // The matched pages that are the first of their key, with their ranks and key hashes.
  const firsts: PageConfig[] = [];
  let ranks = new Int32Array(64);
  let hashes = new Int32Array(64);
  // The first pages by key hash: an open-addressing table of their positions in `firsts` + 1.
  let slots = new Int32Array(128);
  // The other pages of keys that more than one page has, by the key's first page.
  let further: Map<PageConfig, PageConfig[]> | undefined;
  let listedAgain: Set<PageConfig> | undefined;
  // The entries are read in place: a list of their pages would be as long as the page list.
  for (const { page } of entries) {
    const tags = page.tags;
    if (tags.length === 0) continue;
    const rank = matcher.rank(tags);
    if (rank < 0) continue;
    const hash = keyHash(tags);
    let slot = hash & (slots.length - 1);
    let first: PageConfig | undefined;
    for (; slots[slot] !== 0; slot = (slot + 1) & (slots.length - 1)) {
      const at = slots[slot] - 1;
      if (hashes[at] === hash && sameKey(firsts[at].tags, tags)) {
        first = firsts[at];
        break;
      }
    }
    if (first === undefined) {
      const at = firsts.length;
      firsts.push(page);
      if (at === ranks.length) {
        ranks = grown(ranks);
        hashes = grown(hashes);
      }
      ranks[at] = rank;
      hashes[at] = hash;
      slots[slot] = at + 1;
      // At most half full, so that probes stay short.
      if (2 * firsts.length > slots.length)
        slots = rehashed(hashes, firsts.length, 2 * slots.length);
    } else if (first !== page) {
      further ??= new Map();
      listedAgain ??= new Set();
      if (listedAgain.has(page)) continue;
      listedAgain.add(page);
      const others = further.get(first);
      if (others) others.push(page);
      else further.set(first, [page]);
    }
  }
  // Ranks are small whole numbers: the first pages are sorted by counting, which keeps the index
  // order within a rank.
  const starts = new Int32Array(matcher.maxRank + 2);
  for (let at = 0; at < firsts.length; at++) starts[ranks[at] + 1]++;
  for (let rank = 1; rank < starts.length; rank++) starts[rank] += starts[rank - 1];
  const sorted: PageConfig[] = new Array(firsts.length);
  for (let at = 0; at < firsts.length; at++) sorted[starts[ranks[at]]++] = firsts[at];
  if (further === undefined) return sorted;
  const found: PageConfig[] = [];
  for (const first of sorted) {
    found.push(first);
    for (const page of further.get(first) ?? []) found.push(page);
  }
  return found;
}

/** A hash of the tags joined by blanks, read in place. */
function keyHash(tags: readonly string[]): number {
  let hash = 0;
  for (let piece = 0; piece < tags.length; piece++) {
    const text = tags[piece];
    if (piece > 0) hash = (Math.imul(hash, 31) + 0x20) | 0;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  // Spread the low bits, which pick the slot.
  hash ^= hash >>> 16;
  return Math.imul(hash, 0x45d9f3b) ^ (hash >>> 13);
}

/** Whether two tag lists join to the same key; a tag may itself hold blanks. */
function sameKey(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length === b.length && a.every((tag, i) => tag === b[i])) return true;
  return a.join(" ") === b.join(" ");
}

function grown(array: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
  const bigger = new Int32Array(2 * array.length);
  bigger.set(array);
  return bigger;
}

function rehashed(hashes: Int32Array, count: number, size: number): Int32Array<ArrayBuffer> {
  const slots = new Int32Array(size);
  for (let at = 0; at < count; at++) {
    let slot = hashes[at] & (size - 1);
    while (slots[slot] !== 0) slot = (slot + 1) & (size - 1);
    slots[slot] = at + 1;
  }
  return slots;
}
