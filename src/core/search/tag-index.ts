import type { PageConfig } from "../../records/page-config";
import type { TagMatcher } from "./tag-matcher";

/**
 * The search's index, walked for one query: a page's key is its tags joined by single blanks,
 * pages with equal keys share one, untagged pages have none. Answers the pages of every key the
 * matcher finds: best rank first, keys of equal rank in index order (that of their first page),
 * each key's pages in page-list order, every page once.
 */
export function matchTagIndex(pages: readonly PageConfig[], matcher: TagMatcher): PageConfig[] {
  // Ranks are small whole numbers: one list of keys per rank sorts them, stably.
  const byRank: PageConfig[][][] = Array.from({ length: matcher.maxRank + 1 }, () => []);
  const keys = new Map<string, PageConfig[]>();
  // Pages of keys held by more than one page, where a page listed twice would show.
  const shared = new Set<PageConfig>();
  for (const page of pages) {
    if (page.tags.length === 0) continue;
    // The matcher reads the tags in place: only the keys that match are joined.
    const rank = matcher.rank(page.tags);
    if (rank < 0) continue;
    const key = page.tags.join(" ");
    const keyPages = keys.get(key);
    if (!keyPages) {
      const own = [page];
      keys.set(key, own);
      byRank[rank].push(own);
    } else if (!shared.has(page)) {
      if (keyPages.length === 1) shared.add(keyPages[0]);
      if (keyPages[0] !== page) {
        shared.add(page);
        keyPages.push(page);
      }
    }
  }
  const found: PageConfig[] = [];
  for (const ranked of byRank)
    for (const keyPages of ranked) for (const page of keyPages) found.push(page);
  return found;
}
