/*
 * Checks the search UI through the DOM it renders, in two set-ups. The first two groups start the
 * whole app on three small pages and drive it by clicks, typing and back, reading the page on top
 * through shared helpers. The last group mounts the results overlay alone over a repository whose
 * searches the test resolves by hand, so that loading, loaded and failed states can be held still.
 * Tests that measure the animation install fake timers before rendering; the others wait on real
 * time with `waitFor`.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../../test/fake-platform";
import { fixtureConfig } from "../../../test/generated-fixture";
import { customPage } from "../../../test/page-fixtures";
import { renderApp } from "../../../test/render-app";
import { CustomPageComponentMap } from "../../pages/component-maps";
import { ProvideStore, ProvideValue, ViewContext } from "../../toolkit/provision";
import { AppConfigProvision } from "../app-config-provision";
import { assembleAppConfig } from "../app-main";
import { PageScaffold } from "../page-scaffold";
import { CloseSearchEvent, SearchModeStore } from "./search-mode-store";
import { SearchRepository } from "./search-repository";
import { SearchResultItem } from "./search-result-item";
import { searchResultTitle } from "./search-result-tile";
import { SearchResultsOverlay } from "./search-results-overlay";
import { SearchResultsStore, SearchResultsStoreProvision } from "./search-results-store";

/** A page that shows its frame around a plain body. */
class FramedPage extends CustomPageComponentMap {
  override buildScreen(): ComponentChildren {
    return (
      <PageScaffold page={this.page}>
        <p>body of {this.page.route}</p>
      </PageScaffold>
    );
  }
}

/**
 * Given no tags here, and expected in none of the result lists below.
 */
const home = customPage("/home", { title: "Home", searchType: "activityTags" });
const sync = customPage("/sync", {
  title: "Syncing Your Library",
  tags: ["library", "cloud"],
  searchType: "activityTags",
});
/**
 * Shares the tag "library" with the sync page but has it second, so a query can find both and
 * still rank them apart.
 */
const phone = customPage("/phone", { title: "Moving to Your Phone", tags: ["phone", "library"] });

function showHome() {
  const config = assembleAppConfig(
    fixtureConfig(() => [home, sync, phone].map((page) => new FramedPage(page))),
  );
  return renderApp(config, home.route);
}

/**
 * Pages underneath stay in the document, so lookups have to start from the last `.nav-page`. Needs
 * a rendered app.
 */
function topPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>(".nav-page");
  return pages[pages.length - 1];
}

/**
 * Null once the bar is closed and has finished shrinking, which is how the tests tell that it is
 * gone.
 */
const bar = () => topPage().querySelector<HTMLElement>(".search-bar-overlay");
/**
 * Throws without a bar, so tests where the bar may already be gone read
 * `bar()?.querySelector("input")` instead.
 */
const input = () => {
  const element = bar()?.querySelector("input");
  if (!element) throw new Error("no search field");
  return element;
};
/**
 * Scoped to the bar because the page's own button that opens the search is named "Search" too.
 */
const fieldButton = (name: string) => within(bar() ?? document.body).getByRole("button", { name });
const tileTitles = () =>
  [...topPage().querySelectorAll(".search-result-tile")].map((tile) => tile.textContent);
/**
 * The first cross-fade layer holds the page body. Anything but a shown first layer counts as
 * "results", a missing layer included.
 */
const shownLayer = () =>
  topPage().querySelector(".cross-fade-layer:first-child")?.classList.contains("cross-fade-shown")
    ? "body"
    : "results";

/**
 * Call it while the bar is closed: the open bar brings a second button of the same name.
 */
function openSearch() {
  fireEvent.click(within(topPage()).getByRole("button", { name: "Search" }));
}

/**
 * Replaces the whole text instead of appending: "cloud" typed after "l" leaves "cloud" in the
 * field.
 */
function type(text: string) {
  fireEvent.input(input(), { target: { value: text } });
}

/** Runs the animation frames of `ms` milliseconds. */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/** Runs every pending timer and frame, and what they start, to the end. */
const settle = () =>
  act(async () => {
    // The async variant lets promises settle between timers, so a search and the fade it starts
    // both finish. Needs fake timers.
    await vi.runAllTimersAsync();
  });

beforeEach(() => {
  createFakePlatform();
});

afterEach(() => {
  // Several tests leave the fake clock installed, and the `waitFor` tests after them need a
  // running one.
  vi.useRealTimers();
});

describe("the search bar and its field", () => {
  it("opens with the focus in the field; every edit searches; an empty one shows the body", async () => {
    showHome();
    expect(bar()).toBeNull();
    openSearch();
    expect(document.activeElement).toBe(input());
    expect(input().placeholder).toBe("Search");

    // The pages' tags join to "library cloud" and "phone library". The "l" sits at offset 0 in the
    // first and at offset 6 in the second, and nearer the start ranks better.
    type("l");
    await waitFor(() =>
      expect(tileTitles()).toEqual(["Syncing Your Library", "Moving to Your Phone"]),
    );
    expect(shownLayer()).toBe("results");
    type("cloud");
    await waitFor(() => expect(tileTitles()).toEqual(["Syncing Your Library"]));
    // A blank after a word waits for the next word.
    type("cloud ");
    // The expected tiles are already on screen, so `waitFor` would pass at once and prove nothing.
    // Pending work is flushed first.
    await act(async () => {});
    expect(tileTitles()).toEqual(["Syncing Your Library"]);
    type("");
    // Emptying the field by hand brings back the body but does not close the search.
    await waitFor(() => expect(shownLayer()).toBe("body"));
    expect(bar()).not.toBeNull();
  });

  it("grows in over 400 ms, and its back arrow empties it, shows the body and shrinks it away", async () => {
    // Has to come before the render, so that the frames the app requests run on the fake clock.
    vi.useFakeTimers();
    showHome();
    openSearch();
    // The leading number of the clip's inline width. A missing clip gives NaN, which fails each
    // comparison below.
    const width = () =>
      Number.parseFloat(
        topPage().querySelector<HTMLElement>(".search-bar-visibility-clip")?.style.width ?? "",
      );
    expect(width()).toBe(0);
    advance(200);
    // The curve runs ahead of time: past half way at half time.
    expect(width()).toBeGreaterThan(50);
    expect(width()).toBeLessThan(100);
    // 200 + 250 = 450 ms, a little past the 400 ms the bar takes.
    advance(250);
    expect(width()).toBe(100);

    type("phone");
    await settle();
    expect(shownLayer()).toBe("results");
    fireEvent.click(fieldButton("Back"));
    // The text is gone as soon as the click returns; the body follows after pending promises,
    // without the clock moving.
    expect(input().value).toBe("");
    expect(document.activeElement).not.toBe(input());
    await act(async () => {});
    expect(shownLayer()).toBe("body");
    // Half way through shrinking the bar must still be there. It is removed when the animation
    // ends, not when it starts.
    advance(200);
    expect(width()).toBeGreaterThan(0);
    advance(250);
    expect(bar()).toBeNull();
  });

  it("the search button searches, then closes: the field empty and the body shown", async () => {
    // The spy passes calls through to the real method, so it records the queries without changing
    // the search.
    const search = vi.spyOn(SearchResultsStore.prototype, "onSearchQuery");
    showHome();
    openSearch();
    type("cloud");
    await waitFor(() => expect(tileTitles()).toHaveLength(1));
    fireEvent.click(fieldButton("Search"));
    // Closed while still growing in, the bar may already be gone.
    await waitFor(() => expect(bar()?.querySelector("input")?.value ?? "").toBe(""));
    await waitFor(() => expect(shownLayer()).toBe("body"));
    // The first "cloud" comes from typing, the second from the button, and the empty query from
    // the field being emptied on close.
    expect(search.mock.calls.map(([query]) => query)).toEqual(["cloud", "cloud", ""]);
  });

  it("the search button closes at once while the search still waits for its matcher", async () => {
    showHome();
    openSearch();
    type("cloud");
    await waitFor(() => expect(tileTitles()).toHaveLength(1));
    // The next search's answer is still to come, as while the matcher's code is on its way.
    vi.spyOn(SearchRepository.prototype, "buildSearchResults").mockReturnValue(
      new Promise(() => {}),
    );
    // This search stays pending for good, so the checks below can pass only if closing doesn't
    // wait for its answer.
    type("phone");
    fireEvent.click(fieldButton("Search"));
    await waitFor(() => expect(bar()?.querySelector("input")?.value ?? "").toBe(""));
    await waitFor(() => expect(shownLayer()).toBe("body"));
  });

  it("empties itself whatever closes the search", async () => {
    vi.useFakeTimers();
    const add = vi.spyOn(SearchModeStore.prototype, "add");
    showHome();
    openSearch();
    advance(450);
    type("cloud");
    await settle();
    expect(shownLayer()).toBe("results");
    // The app creates the store itself; the `this` of the first recorded `add` call is the way to
    // reach it. That call comes from opening the search, so the bar must be opened first.
    const store = add.mock.contexts[0] as SearchModeStore;
    // Sent straight to the store, with no button or back involved, so the emptying has to follow
    // from the close event itself.
    act(() => store.add(new CloseSearchEvent()));
    // Still shrinking away, already empty.
    expect(input().value).toBe("");
    await settle();
    expect(shownLayer()).toBe("body");
    expect(bar()).toBeNull();
  });

  it("takes the first back of the screen while open; the next back leaves", async () => {
    vi.useFakeTimers();
    const app = showHome();
    // Puts a second page on the stack, so that the later back has somewhere to go.
    act(() => void app.navigator.pushNamed(sync.route));
    openSearch();
    advance(450);
    // Kept now because `input()` looks the field up afresh and throws once the bar is gone.
    const field = input();
    // Awaiting inside `act` applies the renders that the pop causes; the result is carried out
    // through the outer variable.
    const back = async () => {
      let popped: boolean | undefined;
      await act(async () => {
        popped = await app.navigator.maybePop();
      });
      return popped;
    };
    // False means that no page was popped: the open search used up this back.
    expect(await back()).toBe(false);
    expect(app.navigator.top?.name).toBe(sync.route);
    expect(document.activeElement).not.toBe(field);
    advance(450);
    expect(bar()).toBeNull();
    expect(await back()).toBe(true);
    expect(app.navigator.top?.name).toBe(home.route);
  });
  it("closed before its first frame, the bar never grows in", () => {
    vi.useFakeTimers();
    const add = vi.spyOn(SearchModeStore.prototype, "add");
    const app = showHome();
    openSearch();
    const store = add.mock.contexts[0] as SearchModeStore;
    // No time has been advanced since opening, so the closing lands before the first animation
    // frame.
    act(() => store.add(new CloseSearchEvent()));
    advance(450);
    expect(bar()).toBeNull();
    // A handler left behind here would swallow the page's next back with no search on screen.
    expect(app.navigator.stack[0].hasBackHandlers).toBe(false);
  });

  it("asks nothing of back while closed, so the first page's back leaves at once", async () => {
    vi.useFakeTimers();
    const app = showHome();
    const first = app.navigator.stack[0];
    expect(first.hasBackHandlers).toBe(false);
    // "bubble" is the answer when nothing on the first page holds back up; "refused" below is the
    // answer when the open search takes it.
    expect(await app.navigator.back()).toBe("bubble");
    openSearch();
    expect(first.hasBackHandlers).toBe(true);
    let outcome: string | undefined;
    await act(async () => {
      outcome = await app.navigator.back();
    });
    expect(outcome).toBe("refused");
    advance(450);
    expect(first.hasBackHandlers).toBe(false);
    expect(await app.navigator.back()).toBe("bubble");
  });
});

describe("the results", () => {
  it("a tap hides the keyboard and leaves the bar open; a result opens its page", async () => {
    const app = showHome();
    openSearch();
    type("phone");
    await waitFor(() => expect(tileTitles()).toEqual(["Moving to Your Phone"]));
    // Held as an element so that the click lands on the overlay itself and not on a tile.
    const results = topPage().querySelector<HTMLElement>(".search-results-overlay");
    if (!results) throw new Error("no results");
    fireEvent.click(results);
    expect(document.activeElement).not.toBe(input());
    expect(bar()).not.toBeNull();

    fireEvent.click(within(results).getByRole("button", { name: "Moving to Your Phone" }));
    await waitFor(() => expect(app.navigator.top?.name).toBe(phone.route));
    // The search below is as it was left.
    act(() => void app.navigator.pop());
    // Text and tiles survive the visit because the page with its open search stayed mounted
    // underneath.
    expect(input().value).toBe("phone");
    expect(tileTitles()).toEqual(["Moving to Your Phone"]);
  });

  // The limit is 70 units. A title of 71 keeps its first 69 and gains "...", so 69 + 3 = 72: one
  // unit longer than the title it replaces.
  it.each([
    [70, 70],
    [71, 72],
  ])("a title of %i units is shown in %i", (length, shown) => {
    const title = "t".repeat(length);
    expect(searchResultTitle(title)).toHaveLength(shown);
    expect(searchResultTitle(title).startsWith("t".repeat(Math.min(length, 69)))).toBe(true);
    if (length > 70) expect(searchResultTitle(title).endsWith("...")).toBe(true);
  });
});

describe("SearchResultsOverlay, by state", () => {
  /** Searches that finish when the test says so. */
  class HeldRepository extends SearchRepository {
    /**
     * One resolver for each pending search, in call order: `held[0]` answers the first search,
     * `held[1]` the second.
     */
    readonly held: Array<(items: readonly SearchResultItem[]) => void> = [];
    /**
     * Stays in force once set, and rejected searches add nothing to `held`.
     */
    failNext = false;
    override buildSearchResults(): Promise<readonly SearchResultItem[]> {
      if (this.failNext) return Promise.reject(new Error("index failed"));
      return new Promise((resolve) => this.held.push(resolve));
    }
  }

  function showOverlay(variant: "page" | "dashboard") {
    const repository = new HeldRepository();
    // Filled when the provider runs `create`, so `search` can reach the very store that the
    // overlay reads.
    let store: SearchResultsStore | undefined;
    const config = assembleAppConfig(fixtureConfig());
    render(
      <ProvideValue provision={AppConfigProvision} value={config}>
        <ProvideStore
          provision={SearchResultsStoreProvision}
          create={() => {
            store = new SearchResultsStore(repository);
            return store;
          }}
        >
          <SearchResultsOverlay variant={variant} />
        </ProvideStore>
      </ProvideValue>,
    );
    // The returned promise settles only with the search itself. Awaiting it before the held search
    // is answered would hang, so the tests keep the promise or discard it with `void`.
    const search = async (query: string) => {
      if (!store) throw new Error("no store");
      const done = store.onSearchQuery(query, new ViewContext(undefined));
      await act(async () => {});
      return done;
    };
    return { repository, search };
  }

  const overlay = () => document.querySelector<HTMLElement>(".search-results-overlay");
  // Rows in document order, with a progress row reduced to the word "progress", so one comparison
  // checks both content and position.
  const rows = () =>
    [...document.querySelectorAll(".search-results-row")].map((row) =>
      row.querySelector('[role="progressbar"]') ? "progress" : row.textContent,
    );
  // The held repository ignores the query, so "l" and "p" below are mere labels; the test picks
  // the answer.
  const results = [new SearchResultItem(sync), new SearchResultItem(phone)];

  it("page: a spinner for the first load, then the pages below a 4-high strip", async () => {
    const { repository, search } = showOverlay("page");
    const first = search("l");
    await act(async () => {});
    expect(overlay()?.querySelectorAll('[role="progressbar"]')).toHaveLength(1);
    expect(overlay()?.querySelector(".circular-progress")).not.toBeNull();
    repository.held[0](results);
    // Waits for the whole search, including what the store does after the repository has answered.
    await act(() => first);
    expect(rows()).toEqual(["Syncing Your Library", "Moving to Your Phone"]);
    expect(overlay()?.querySelector(".search-results-strip")).not.toBeNull();

    // While the next search runs, the earlier results show under a progress strip.
    void search("p");
    await act(async () => {});
    expect(rows()).toEqual(["Syncing Your Library", "Moving to Your Phone"]);
    // The plain strip and the progress bar take turns: the strip shows when idle, the bar while a
    // search runs.
    expect(overlay()?.querySelector(".search-results-strip")).toBeNull();
    expect(overlay()?.querySelector(".linear-progress-indicator")?.getAttribute("style")).toBe(
      "height: 4px;",
    );
    // An empty answer replaces the earlier rows with the message instead of leaving them up.
    repository.held[1]([]);
    await act(async () => {});
    expect(within(overlay() ?? document.body).getByText("No matches found")).toBeTruthy();
  });

  it("dashboard: rows only, a 1-high progress row first while loading", async () => {
    const { repository, search } = showOverlay("dashboard");
    void search("l");
    // The resolver is already there without a flush, because `search` runs synchronously up to its
    // first await and the store asks the repository within that stretch.
    repository.held[0](results);
    await act(async () => {});
    expect(rows()).toEqual(["Syncing Your Library", "Moving to Your Phone"]);
    void search("p");
    await act(async () => {});
    // On the dashboard progress is a row of its own, put ahead of the earlier results, which stay.
    expect(rows()).toEqual(["progress", "Syncing Your Library", "Moving to Your Phone"]);
    expect(overlay()?.querySelector(".linear-progress-indicator")?.getAttribute("style")).toBe(
      "height: 1px;",
    );
  });

  it.each(["page", "dashboard"] as const)(
    "%s: a failed search shows its message",
    async (variant) => {
      const { repository, search } = showOverlay(variant);
      // Set before searching, since the repository chooses between failing and holding at the
      // moment it is called.
      repository.failNext = true;
      // The await is a check too: if the store let the repository's error through, the rejection
      // would fail the test here.
      await search("l");
      await act(async () => {});
      // `getByText` throws unless exactly one element matches, so a message shown twice would fail
      // as well.
      expect(screen.getByText("Error retrieving search data")).toBeTruthy();
    },
  );
});
