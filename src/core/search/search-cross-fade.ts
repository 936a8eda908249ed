/** Milliseconds of the change between the page body and the search results. */
export const SEARCH_CROSS_FADE_MS = 200;
