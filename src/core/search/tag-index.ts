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
  // Ranks are small whole numbers, and equal keys have equal ranks: one map of keys per rank
  // sorts them stably (a map keeps its insertion order) and keeps each map small.
  const byRank: Array<Map<string, PageConfig[]> | undefined> = new Array(matcher.maxRank + 1);
  // Pages of keys held by more than one page, where a page listed twice would show.
  const shared = new Set<PageConfig>();
  // The entries are read in place: a list of their pages would be as long as the page list.
  for (const { page } of entries) {
    if (page.tags.length === 0) continue;
    // The matcher reads the tags in place: only the keys that match are joined.
    const rank = matcher.rank(page.tags);
    if (rank < 0) continue;
    const key = page.tags.join(" ");
    byRank[rank] ??= new Map();
    const keys = byRank[rank];
    const keyPages = keys.get(key);
    if (!keyPages) {
      keys.set(key, [page]);
    } else if (!shared.has(page)) {
      if (keyPages.length === 1) shared.add(keyPages[0]);
      if (keyPages[0] !== page) {
        shared.add(page);
        keyPages.push(page);
      }
    }
  }
  const found: PageConfig[] = [];
  for (const keys of byRank) {
    if (keys) for (const keyPages of keys.values()) for (const page of keyPages) found.push(page);
  }
  return found;
}
