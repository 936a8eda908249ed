/*
 * Checks the two stores behind the search and the focus handle that one of them owns. The results
 * store runs against fake repositories, one with answers prepared in advance and one that leaves
 * each search open until the test settles it, so late and reordered answers can be staged without
 * timers. Listeners record what the stores publish, and the tests compare whole sequences, so a
 * superfluous state fails as surely as a missing one. The mode store is checked both with its
 * focus calls replaced by journal entries and with a real input in the document.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { customPage } from "../../../test/page-fixtures";
import { ViewContext } from "../../toolkit/provision";
import { valueEquals } from "../../toolkit/value-equality";
import { FocusNode } from "./focus-node";
import {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchClosedState,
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

/**
 * An empty context is enough, as the fake repositories ignore their arguments.
 */
const context = new ViewContext(undefined);

/** Answers each search with the next answer: a list, or a failure where there is none. */
class ScriptedRepository extends SearchRepository {
  constructor(private readonly answers: (() => readonly SearchResultItem[])[]) {
    super();
  }
  override buildSearchResults(): Promise<readonly SearchResultItem[]> {
    const next = this.answers.shift();
    // The answer runs inside then, so one that throws becomes a rejected promise, as a failure in
    // the real async method would.
    return next ? Promise.resolve().then(next) : Promise.reject(new Error("no answer"));
  }
}

/** Searches that finish when the test says so. */
class HeldRepository extends SearchRepository {
  /**
   * Both arrays grow by one entry per search, so the same index settles the same search either
   * way. The store calls the repository before its first await, so the entry is there as soon as
   * onSearchQuery has returned its promise.
   */
  readonly held: Array<(items: readonly SearchResultItem[]) => void> = [];
  readonly failed: Array<(error: Error) => void> = [];
  override buildSearchResults(): Promise<readonly SearchResultItem[]> {
    return new Promise((resolve, reject) => {
      this.held.push(resolve);
      this.failed.push(reject);
    });
  }
}

/**
 * Holds only what is published after this call; the state the store already has is not recorded.
 */
function recording(store: SearchResultsStore) {
  const states: SearchResultsStoreState[] = [];
  store.listen((state) => states.push(state));
  return states;
}

/**
 * For example "SearchResultsState(1, true)": one result shown while the next search is loading.
 */
const describeState = (s: SearchResultsStoreState) =>
  `${s.constructor.name}(${s.results.length}, ${s.isLoading})`;

const item = (route: string) => new SearchResultItem(customPage(route));

describe("SearchResultsStore", () => {
  // The empty query publishes the idle state without results but leaves the remembered ones alone,
  // so the search for "b" starts with the one item found for "a".
  it("searches, then shows the last results as loading while the next search runs", async () => {
    const found = [item("/a")];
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
    // An empty list is a success too: it is what the next search starts from.
    expect(store.lastResults).toEqual([]);
  });

  // The skip needs at least two characters with a blank at the end. Two blanks meet that too,
  // while a single blank is too short and is searched.
  it.each([
    ["a word and a blank", "ab ", false],
    ["two blanks", "  ", false],
    ["one blank", " ", true],
    ["one letter", "a", true],
  ])("%s: searched %s", async (_, query, searched) => {
    const store = new SearchResultsStore(new ScriptedRepository([() => []]));
    const states = recording(store);
    await store.onSearchQuery(query, context);
    expect(states.length > 0).toBe(searched);
  });

  it("ends a failed search in the error state; the next starts from the last good results", async () => {
    const found = [item("/a")];
    const fail = () => {
      throw new Error("index failed");
    };
    const store = new SearchResultsStore(new ScriptedRepository([() => found, fail, () => []]));
    await store.onSearchQuery("a", context);
    // Recording starts after the first search, so the expected list begins with the loading state
    // of "b". The error state has no results of its own, yet "c" again starts with the one item
    // from "a".
    const states = recording(store);
    await store.onSearchQuery("b", context);
    await store.onSearchQuery("c", context);
    expect(states.map(describeState)).toEqual([
      "SearchResultsState(1, true)",
      "SearchErrorState(0, false)",
      "SearchResultsState(1, true)",
      "SearchResultsState(0, false)",
    ]);
    expect(states[2].results[0]).toBe(found[0]);
  });

  // Answers may come late (the matcher's code is fetched on first use) and in any order: only
  // the current query's stands.
  it.each<[string, (store: SearchResultsStore, held: HeldRepository) => Promise<void>, string[]]>([
    [
      "an empty query",
      async (store, repository) => {
        const search = store.onSearchQuery("a", context);
        // The empty query raises the store's count from 1 to 2, so the answer given below to query
        // 1 no longer matches and is dropped.
        await store.onSearchQuery("", context);
        repository.held[0]([item("/a")]);
        await search;
      },
      ["SearchResultsState(0, true)", "SearchIdleState(0, false)"],
    ],
    [
      "a later query, answered first,",
      async (store, repository) => {
        const first = store.onSearchQuery("a", context);
        // This search's loading state equals the one already standing (loading, no results), so it
        // is not published again and the expected list has a single loading entry.
        const second = store.onSearchQuery("ab", context);
        repository.held[1]([]);
        await second;
        repository.held[0]([item("/a")]);
        await first;
      },
      ["SearchResultsState(0, true)", "SearchResultsState(0, false)"],
    ],
    [
      "a later query (the answer a failure)",
      async (store, repository) => {
        const first = store.onSearchQuery("a", context);
        // Not awaited, because nothing settles this search and the test would hang on it.
        void store.onSearchQuery("ab", context);
        // A failure is held to the same count as an answer: the error of a replaced query must not
        // cover the loading state of the current one.
        repository.failed[0](new Error("index failed"));
        await first;
      },
      ["SearchResultsState(0, true)"],
    ],
  ])("drops a search's answer once %s came after its query", async (_, act, expected) => {
    const repository = new HeldRepository();
    const store = new SearchResultsStore(repository);
    const states = recording(store);
    await act(store, repository);
    expect(states.map(describeState)).toEqual(expected);
    // What was dropped is not what the next search starts from.
    expect(store.lastResults).toEqual([]);
  });

  it("keeps the current query's answer when a blank typed after it is ignored", async () => {
    const repository = new HeldRepository();
    const store = new SearchResultsStore(repository);
    const states = recording(store);
    const search = store.onSearchQuery("ab", context);
    // The ignored query returns before the count is raised, so the search for "ab" is still the
    // current one when its answer comes.
    await store.onSearchQuery("ab ", context);
    repository.held[0]([item("/a")]);
    await search;
    expect(states.map(describeState)).toEqual([
      "SearchResultsState(0, true)",
      "SearchResultsState(1, false)",
    ]);
  });

  it("once closed, publishes nothing more, also for a search still running", async () => {
    const repository = new HeldRepository();
    const store = new SearchResultsStore(repository);
    const search = store.onSearchQuery("a", context);
    store.close();
    repository.held[0]([item("/a")]);
    await search;
    await store.onSearchQuery("b", context);
    // The state stays as it was at closing, still loading: neither the late answer nor the new
    // query may publish.
    expect(store.state).toBeInstanceOf(SearchResultsState);
    expect(store.state.isLoading).toBe(true);
  });

  it("tells result states apart by kind, flag and the identity of their items", () => {
    const page = customPage("/a");
    const one = new SearchResultItem(page);
    const state = new SearchResultsState([one], false);
    expect(valueEquals(state, new SearchResultsState([one], false))).toBe(true);
    expect(valueEquals(state, new SearchResultsState([one], true))).toBe(false);
    // A new item around the same page counts as a different result, since items are compared by
    // object identity.
    expect(valueEquals(state, new SearchResultsState([new SearchResultItem(page)], false))).toBe(
      false,
    );
    // Both have no results and are not loading; only their class tells them apart.
    expect(valueEquals(new SearchIdleState(), new SearchResultsState([], false))).toBe(false);
    expect(valueEquals(new SearchErrorState(), new SearchErrorState())).toBe(true);
  });
});

describe("SearchModeStore", () => {
  // Inputs left in the document could keep the focus and influence the next test.
  afterEach(() => {
    document.body.replaceChildren();
  });

  /** The store's publications and focus steps, in order. */
  function journal(store: SearchModeStore) {
    const steps: string[] = [];
    store.listen((state) => steps.push(state.constructor.name));
    // Spying on the first state's node is enough, because later states carry the same one. The
    // replacements only write to the journal, so no element is needed and focus steps line up with
    // publications.
    vi.spyOn(store.state.focusNode, "requestFocus").mockImplementation(() => steps.push("focus"));
    vi.spyOn(store.state.focusNode, "unfocus").mockImplementation(() => steps.push("unfocus"));
    return steps;
  }

  it("publishes an open twice once, but asks for the focus each time", () => {
    const store = new SearchModeStore();
    const steps = journal(store);
    store.add(new OpenSearchEvent());
    store.add(new OpenSearchEvent());
    store.add(new CloseSearchEvent());
    store.add(new CloseSearchEvent());
    expect(steps).toEqual([
      "SearchOpenState",
      "focus",
      "focus",
      "SearchClosedState",
      "unfocus",
      "unfocus",
    ]);
  });

  // The listener sends the close while the open is still being published. It has to wait in the
  // queue: handled at once, it would unfocus first, and the open's own focus request would then
  // come last and leave a closed search focused.
  it("handles an event sent while one is being handled after that one", () => {
    const store = new SearchModeStore();
    const steps = journal(store);
    store.listen((state) => {
      if (state instanceof SearchOpenState) store.add(new CloseSearchEvent());
    });
    store.add(new OpenSearchEvent());
    expect(steps).toEqual(["SearchOpenState", "focus", "SearchClosedState", "unfocus"]);
  });

  it("carries one focus handle in all its states, and they are equal by kind", () => {
    const store = new SearchModeStore();
    const { focusNode } = store.state;
    store.add(new OpenSearchEvent());
    expect(store.state.focusNode).toBe(focusNode);
    expect(valueEquals(store.state, new SearchOpenState(focusNode))).toBe(true);
    expect(valueEquals(new SearchOpenState(focusNode), new SearchClosedState(focusNode))).toBe(
      false,
    );
    // The same kind of state with another focus handle is not equal, as the handle's identity is
    // the field compared.
    expect(valueEquals(store.state, new SearchOpenState(new FocusNode()))).toBe(false);
  });

  it("releases its focus handle when closed and ignores events from then on", () => {
    const store = new SearchModeStore();
    // The input must be in the document, since the handle does not focus an element that is not
    // connected.
    const input = document.body.appendChild(document.createElement("input"));
    const { focusNode } = store.state;
    focusNode.attach(input);
    store.add(new OpenSearchEvent());
    expect(document.activeElement).toBe(input);
    store.close();
    expect(document.activeElement).not.toBe(input);
    store.add(new OpenSearchEvent());
    focusNode.requestFocus();
    // Closing the store publishes no closed state, so the last state stays open. The direct focus
    // request above has no effect either, because the handle is disposed along with the store.
    expect(store.state).toBeInstanceOf(SearchOpenState);
    expect(document.activeElement).not.toBe(input);
  });
});

describe("FocusNode", () => {
  it("keeps a request made before the field is attached until it is", () => {
    const node = new FocusNode();
    // With no element yet, the request is only remembered; attach below carries it out.
    node.requestFocus();
    const input = document.body.appendChild(document.createElement("input"));
    node.attach(input);
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(document.activeElement).not.toBe(input);
    // A released request is not carried out by a later attach.
    node.detach(input);
    node.attach(input);
    expect(node.hasFocus).toBe(false);
    // Removed by hand, as the clean-up after each test belongs to the other group.
    input.remove();
  });
});
