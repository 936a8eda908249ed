import { describe, expect, it } from "vitest";
import { customPage } from "../../../test/page-fixtures";
import { ViewContext } from "../../toolkit/provision";
import { valueEquals } from "../../toolkit/value-equality";
import {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchModeStore,
  SearchOpenState,
} from "./search-mode-store";
import { SearchRepository } from "./search-repository";
import { SearchResultItem } from "./search-result-item";
import {
  SearchErrorState,
  SearchIdleState,
  SearchResultsState,
  SearchResultsStore,
  type SearchResultsStoreState,
} from "./search-results-store";

const context = new ViewContext(undefined);

class ScriptedRepository extends SearchRepository {
  constructor(private readonly answers: (() => readonly SearchResultItem[])[]) {
    super();
  }
  override buildSearchResults(): Promise<readonly SearchResultItem[]> {
    const next = this.answers.shift();
    return next ? Promise.resolve().then(next) : Promise.reject(new Error("no answer"));
  }
}

function recording(store: SearchResultsStore) {
  const states: SearchResultsStoreState[] = [];
  store.listen((state) => states.push(state));
  return states;
}

const describeState = (s: SearchResultsStoreState) =>
  `${s.constructor.name}(${s.results.length}, ${s.isLoading})`;

describe("SearchResultsStore", () => {
  it("searches, then shows the last results as loading while the next search runs", async () => {
    const found = [new SearchResultItem(customPage("/a"))];
    const store = new SearchResultsStore(new ScriptedRepository([() => found, () => []]));
    const states = recording(store);
    await store.onSearchQuery("a", context);
    await store.onSearchQuery("", context);
    await store.onSearchQuery("b", context);
    expect(states.map(describeState)).toEqual([
      "SearchResultsState(0, true)",
      "SearchResultsState(1, false)",
      "SearchIdleState(0, false)",
      "SearchResultsState(1, true)",
      "SearchResultsState(0, false)",
    ]);
    expect(states[3].results[0]).toBe(found[0]);
  });

  it.each([
    ["a word and a blank", "ab ", false],
    ["one blank", " ", true],
  ])("%s: searched %s", async (_, query, searched) => {
    const store = new SearchResultsStore(new ScriptedRepository([() => []]));
    const states = recording(store);
    await store.onSearchQuery(query, context);
    expect(states.length > 0).toBe(searched);
  });

  it("ends a failed search in the error state and keeps the last good results", async () => {
    const found = [new SearchResultItem(customPage("/a"))];
    const store = new SearchResultsStore(new ScriptedRepository([() => found]));
    await store.onSearchQuery("a", context);
    await store.onSearchQuery("b", context);
    expect(store.state).toBeInstanceOf(SearchErrorState);
    expect(store.lastResults).toBe(found);
  });

  it("tells result states apart by the identity of their items", () => {
    const page = customPage("/a");
    const item = new SearchResultItem(page);
    const state = new SearchResultsState([item], false);
    expect(valueEquals(state, new SearchResultsState([item], false))).toBe(true);
    expect(valueEquals(state, new SearchResultsState([new SearchResultItem(page)], false))).toBe(
      false,
    );
    expect(valueEquals(new SearchIdleState(), new SearchResultsState([], false))).toBe(false);
  });
});

describe("SearchModeStore", () => {
  it("opens and closes, and ignores events once closed", () => {
    const store = new SearchModeStore();
    const states: string[] = [];
    store.listen((s) => states.push(s.constructor.name));
    store.add(new OpenSearchEvent());
    store.add(new OpenSearchEvent());
    store.add(new CloseSearchEvent());
    expect(states).toEqual(["SearchOpenState", "SearchClosedState"]);
    store.close();
    store.add(new OpenSearchEvent());
    expect(store.state).not.toBeInstanceOf(SearchOpenState);
  });
});
