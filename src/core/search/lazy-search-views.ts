// The search's views are not on the first screen: their code loads when search is first used,
// or before, in idle time.
import { lazyView } from "../../toolkit/lazy-view";

export const SearchResultsOverlay = lazyView(() =>
  import("./search-results-overlay").then((m) => m.SearchResultsOverlay),
);

export const SearchField = lazyView(() => import("./search-field").then((m) => m.SearchField));
