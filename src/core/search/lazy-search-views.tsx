import { useProvision, useStoreState } from "../../toolkit/provision";
import { LinearProgressIndicator } from "./linear-progress-indicator";
import { loadedSearchCode } from "./search-code";
import type { SearchResultsOverlayProps } from "./search-results-overlay";
import { SearchResultsStoreProvision } from "./search-results-store";
// The results' styles come with the first screen's: the search's later code is scripts alone,
// which a failed fetch does not keep from coming on a later try.
import "./search-results-overlay.css";
import "./search-result-tile.css";

/**
 * The search results, whose code comes with the matcher's after the first screen. Until it is
 * in, no search can have answered: a query typed shows as being searched.
 */
export function SearchResultsOverlay(props: SearchResultsOverlayProps) {
  // Drawn again with every state, so with the first answer, which comes once the code is in.
  useStoreState(useProvision(SearchResultsStoreProvision));
  const Loaded = loadedSearchCode()?.SearchResultsOverlay;
  return Loaded ? <Loaded {...props} /> : <LinearProgressIndicator height={4} />;
}
