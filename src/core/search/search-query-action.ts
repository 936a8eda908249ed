import { useMemo } from "preact/hooks";
import { useViewContext } from "../../toolkit/provision";
import { unawaited } from "../error-scope";
import { SearchResultsStoreProvision } from "./search-results-store";

/**
 * Hands a query text to the search of the page. It answers once that search has published its
 * final state; it never fails (a failure goes to the guarded error scope).
 */
export type SearchQueryAction = (query: string) => Promise<void>;

/**
 * The search query action of the view it is made in (below a frame's search provisions): it
 * finds the results store from there and searches with that view context.
 */
export function useSearchQueryAction(): SearchQueryAction {
  const context = useViewContext();
  return useMemo<SearchQueryAction>(
    () => (query) => {
      let search: Promise<void>;
      try {
        search = context.lookup(SearchResultsStoreProvision).onSearchQuery(query, context);
      } catch (error) {
        search = Promise.reject(error);
      }
      unawaited(search);
      return search.catch(() => undefined);
    },
    [context],
  );
}
