import type { PageConfig } from "../../records/page-config";
import { createProvision, type ViewContext } from "../../toolkit/provision";
import { AppConfigProvision } from "../app-config-provision";
import { SearchResultItem } from "./search-result-item";
import { buildTagIndex } from "./tag-index";

type TagMatcher = typeof import("./tag-matcher");

// The fuzzy matcher comes with the first search that has tags to match, not with the first
// screen. Every search waits for the same load, so searches still finish in the order they began.
let matcher: Promise<TagMatcher> | undefined;

function loadMatcher(): Promise<TagMatcher> {
  matcher ??= import("./tag-matcher").catch((error: unknown) => {
    // A failed load is tried again by the next search.
    matcher = undefined;
    throw error;
  });
  return matcher;
}

/** The index search over the configured pages' tags. */
export class SearchRepository {
  /**
   * The pages whose tags match the query, best match first. The index is built anew from the
   * configured pages every time.
   */
  async buildSearchResults(
    query: string,
    context: ViewContext,
  ): Promise<readonly SearchResultItem[]> {
    if (query.length === 0) return [];
    const { pages } = context.lookup(AppConfigProvision);
    const index = buildTagIndex(pages.map((entry) => entry.page));
    if (index.size === 0) return [];
    const { matchTagKeys } = await loadMatcher();
    const found = new Set<PageConfig>();
    for (const key of matchTagKeys(query, [...index.keys()])) {
      for (const page of index.get(key) ?? []) found.add(page);
    }
    return [...found].map((page) => new SearchResultItem(page));
  }
}

export const SearchRepositoryProvision = createProvision<SearchRepository>("SearchRepository");
