import { identityKey } from "../../toolkit/identity-key";
import { createProvision, type ViewContext } from "../../toolkit/provision";
import { StateStore } from "../../toolkit/state-store";
import type { ValueRecord } from "../../toolkit/value-equality";
import type { SearchRepository } from "./search-repository";
import type { SearchResultItem } from "./search-result-item";

abstract class ResultsStateBase implements ValueRecord {
  constructor(
    readonly results: readonly SearchResultItem[],
    readonly isLoading: boolean,
  ) {}

  // Results are the same only as the same objects.
  equalityFields(): readonly unknown[] {
    return [this.isLoading, this.results.map(identityKey)];
  }
}

/** No query: the page body shows. */
export class SearchIdleState extends ResultsStateBase {
  constructor() {
    super([], false);
  }
}

/** A search is running (with the previous results) or has finished. */
export class SearchResultsState extends ResultsStateBase {}

/** The last search failed. */
export class SearchErrorState extends ResultsStateBase {
  constructor() {
    super([], false);
  }
}

export type SearchResultsStoreState = SearchIdleState | SearchResultsState | SearchErrorState;

/** Turns query texts into result states. */
export class SearchResultsStore extends StateStore<SearchResultsStoreState> {
  private last: readonly SearchResultItem[] = [];
  /** Counts the queries that changed the state; the last one's is the state that stands. */
  private queries = 0;

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdleState());
  }

  /** Results of the last search that succeeded. */
  get lastResults(): readonly SearchResultItem[] {
    return this.last;
  }

  async onSearchQuery(query: string, context: ViewContext): Promise<void> {
    if (this.isClosed) return;
    if (query.length === 0) {
      this.queries++;
      this.publish(new SearchIdleState());
      return;
    }
    // A blank typed after a word waits for the next word.
    if (query.length >= 2 && query.endsWith(" ")) return;
    const asked = ++this.queries;
    this.publish(new SearchResultsState(this.last, true));
    let results: readonly SearchResultItem[];
    try {
      results = await this.repository.buildSearchResults(query, context);
    } catch {
      if (!this.isClosed && asked === this.queries) this.publish(new SearchErrorState());
      return;
    }
    // Answers can come late (the matcher's code comes after the first screen): one for a query
    // that a later one replaced, an empty one included, is dropped.
    if (asked !== this.queries) return;
    if (!this.isClosed) this.publish(new SearchResultsState(results, false));
    this.last = results;
  }
}

export const SearchResultsStoreProvision =
  createProvision<SearchResultsStore>("SearchResultsStore");
