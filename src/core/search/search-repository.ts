import { createProvision, type ViewContext } from "../../toolkit/provision";
import { AppConfigProvision } from "../app-config-provision";
import { searchCode } from "./search-code";
import { SearchResultItem } from "./search-result-item";

/** The index search over the configured pages' tags. */
export class SearchRepository {
  /**
   * The pages whose tags match the query, best match first. The index is walked anew over the
   * configured pages every time. The matcher's code may still be on its way: the search waits
   * for it, also past a failed fetch of it, and so has no answer until it is in.
   */
  async buildSearchResults(
    query: string,
    context: ViewContext,
  ): Promise<readonly SearchResultItem[]> {
    if (query.length === 0) return [];
    const { matchTagIndex, createTagMatcher } = await searchCode();
    const { pages } = context.lookup(AppConfigProvision);
    const found = matchTagIndex(pages, createTagMatcher(query));
    return found.map((page) => new SearchResultItem(page));
  }
}

export const SearchRepositoryProvision = createProvision<SearchRepository>("SearchRepository");
