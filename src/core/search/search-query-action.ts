import { useMemo } from "preact/hooks";
import { useViewContext } from "../../toolkit/provision";
import { unawaited } from "../error-scope";
import { SearchResultsStoreProvision } from "./search-results-store";

/** Hands a query text to the search of the page. */
export type SearchQueryAction = (query: string) => void;

/**
 * The search query action of the view it is made in (below a frame's search provisions): it
 * finds the results store from there and searches with that view context.
 */
export function useSearchQueryAction(): SearchQueryAction {
  const context = useViewContext();
  return useMemo<SearchQueryAction>(
    () => (query) =>
      unawaited(() => context.lookup(SearchResultsStoreProvision).onSearchQuery(query, context)),
    [context],
  );
}
