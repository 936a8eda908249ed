import type { PageComponentMap } from "../../records/page-component-map";
import type { PageConfig } from "../../records/page-config";
import type { TagMatcher } from "./tag-matcher";

/**
 * The search's index over the page list's pages, walked for one query: a page's key is its tags
 * joined by single blanks, pages with equal keys share one, untagged pages have none. Answers the
 * pages of every key the matcher finds: best rank first, keys of equal rank in index order (that
 * of their first page), each key's pages in page-list order, every page once.
 */
export function matchTagIndex(
  entries: readonly PageComponentMap[],
  matcher: TagMatcher,
): PageConfig[] {
  // Ranks are small whole numbers, and equal keys have equal ranks: one map per rank from a key
  // to its first page sorts the keys stably (a map keeps its insertion order) and stays small.
  const byRank: Array<Map<string, PageConfig> | undefined> = new Array(matcher.maxRank + 1);
  // The other pages of keys that more than one page has, by the key's first page.
  const further = new Map<PageConfig, PageConfig[]>();
  const listedAgain = new Set<PageConfig>();
  // The entries are read in place: a list of their pages would be as long as the page list.
  for (const { page } of entries) {
    if (page.tags.length === 0) continue;
    // The matcher reads the tags in place: only the keys that match are joined.
    const rank = matcher.rank(page.tags);
    if (rank < 0) continue;
    const key = page.tags.join(" ");
    byRank[rank] ??= new Map();
    const keys = byRank[rank];
    const first = keys.get(key);
    if (first === undefined) {
      keys.set(key, page);
    } else if (first !== page && !listedAgain.has(page)) {
      listedAgain.add(page);
      const others = further.get(first);
      if (others) others.push(page);
      else further.set(first, [page]);
    }
  }
  const found: PageConfig[] = [];
  for (const keys of byRank) {
    if (!keys) continue;
    for (const first of keys.values()) {
      found.push(first);
      for (const page of further.get(first) ?? []) found.push(page);
    }
  }
  return found;
}
