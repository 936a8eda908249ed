import type { PageConfig } from "../../records/page-config";

/**
 * The search's index: each page's tags joined by single blanks, mapped to the pages with those
 * tags in page-list order. Keys keep the order of their first page; untagged pages are left out.
 */
export function buildTagIndex(pages: readonly PageConfig[]): Map<string, PageConfig[]> {
  const index = new Map<string, PageConfig[]>();
  for (const page of pages) {
    if (page.tags.length === 0) continue;
    const key = page.tags.join(" ");
    const shared = index.get(key);
    if (shared) shared.push(page);
    else index.set(key, [page]);
  }
  return index;
}
