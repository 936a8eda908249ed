import { prefetchedCode } from "../../toolkit/lazy-view";
import { createProvision, type ViewContext } from "../../toolkit/provision";
import { AppConfigProvision } from "../app-config-provision";
import { SearchResultItem } from "./search-result-item";

// The matcher runs only for a query: its code comes in idle time after the first screen.
const matching = prefetchedCode(async () => {
  const [{ matchTagIndex }, { createTagMatcher }] = await Promise.all([
    import("./tag-index"),
    import("./tag-matcher"),
  ]);
  return { matchTagIndex, createTagMatcher };
});

/** The index search over the configured pages' tags. */
export class SearchRepository {
  /**
   * The pages whose tags match the query, best match first. The index is walked anew over the
   * configured pages every time.
   */
  async buildSearchResults(
    query: string,
    context: ViewContext,
  ): Promise<readonly SearchResultItem[]> {
    if (query.length === 0) return [];
    const { pages } = context.lookup(AppConfigProvision);
    const { matchTagIndex, createTagMatcher } = await matching.start();
    const found = matchTagIndex(pages, createTagMatcher(query));
    return found.map((page) => new SearchResultItem(page));
  }
}

export const SearchRepositoryProvision = createProvision<SearchRepository>("SearchRepository");
