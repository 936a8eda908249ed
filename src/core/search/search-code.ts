import { prefetchedCode } from "../../toolkit/lazy-view";

// The search's results and its matcher are not on the first screen: their code comes in idle
// time after it, or with the first query.

let tries = 0;

/**
 * Imports a module by `first`, and after a failed fetch by the address the failure names, made
 * fresh: a browser keeps a module whose fetch failed as failed for the page's life (Chromium
 * does), so importing it again fails at once, with no request. The modules it imports are the
 * first screen's, so they are the page's own either way.
 */
function fetchedAgainAfterFailure<T>(first: () => Promise<T>): () => Promise<T> {
  let failed: string | undefined;
  return async () => {
    try {
      if (failed === undefined) return await first();
      return await import(/* @vite-ignore */ `${failed}?try=${++tries}`);
    } catch (error) {
      failed ??= /https?:\/\/[^\s"']+\.js/.exec(String(error))?.[0];
      throw error;
    }
  };
}

const importOverlay = fetchedAgainAfterFailure(() => import("./search-results-overlay"));
const importIndex = fetchedAgainAfterFailure(() => import("./tag-index"));
const importMatcher = fetchedAgainAfterFailure(() => import("./tag-matcher"));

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
