import { importedAfresh } from "../../platform/import-again";
import { prefetchedCode } from "../../toolkit/lazy-view";

// The search's results and its matcher are not on the first screen: their code comes in idle
// time after it, or with the first query.

const importOverlay = importedAfresh(() => import("./search-results-overlay"));
const importIndex = importedAfresh(() => import("./tag-index"));
const importMatcher = importedAfresh(() => import("./tag-matcher"));

async function load() {
  const [overlay, index, matcher] = await Promise.all([
    importOverlay(),
    importIndex(),
    importMatcher(),
  ]);
  const code = {
    SearchResultsOverlay: overlay.SearchResultsOverlay,
    matchTagIndex: index.matchTagIndex,
    createTagMatcher: matcher.createTagMatcher,
  };
  loaded = code;
  arrive(code);
  return code;
}

type SearchCode = Awaited<ReturnType<typeof load>>;

let loaded: SearchCode | undefined;
let arrive: (code: SearchCode) => void;
const arrival = new Promise<SearchCode>((resolve) => {
  arrive = resolve;
});
const code = prefetchedCode(load);
let retriesWhenOnline = false;

/**
 * The search's code, once it is in. Every call is a try to fetch it; a try that fails does not
 * fail the caller, who waits for a later one: the next call's, or the one made when the browser
 * is back online.
 */
export function searchCode(): Promise<SearchCode> {
  if (!loaded) code.start().catch(retryWhenOnline);
  return arrival;
}

/** The search's code, where it is in already. */
export const loadedSearchCode = (): SearchCode | undefined => loaded;

function retryWhenOnline(): void {
  if (retriesWhenOnline) return;
  retriesWhenOnline = true;
  addEventListener(
    "online",
    () => {
      retriesWhenOnline = false;
      void searchCode();
    },
    { once: true },
  );
}
