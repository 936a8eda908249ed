import { createProvision, type ViewContext } from "../../toolkit/provision";
import type { SearchResultItem } from "./search-result-item";

/** The index search over the configured pages' tags. */
export class SearchRepository {
  /** No tag index yet: every query finds nothing. */
  buildSearchResults(_query: string, _context: ViewContext): Promise<readonly SearchResultItem[]> {
    return Promise.resolve([]);
  }
}

export const SearchRepositoryProvision = createProvision<SearchRepository>("SearchRepository");
