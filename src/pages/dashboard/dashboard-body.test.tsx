/*
 * Renders dashboards of small test cards and checks what a failed card, a reopening or a search
 * does to the grid and the header. showBoard mounts the board, clicks by button name drive it, and
 * tiles reads the resulting layout back from the DOM. A failing card sends its notification up the
 * tree to the enclosing grid, while the counters reveal whether a view was kept or rebuilt.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../../test/fake-platform";
import { fixtureConfig, fixturePages } from "../../../test/generated-fixture";
import { dashboard } from "../../../test/page-fixtures";
import { renderApp } from "../../../test/render-app";
import { tileInGrid } from "../../../test/staggered-grid-boxes";
import { assembleAppConfig } from "../../core/app-main";
import { CloseSearchEvent, SearchModeStore } from "../../core/search/search-mode-store";
import { LayoutRef } from "../../records/layout-ref";
import type { PageComponent } from "../../records/page-component";
import { TileSpan } from "../../records/tile-span";
import { dispatchNotification, NotificationListener } from "../../toolkit/notification";
import { useViewContext } from "../../toolkit/provision";
import { DashboardComponentMap } from "../component-maps";
import { CarouselGroupComponent } from "../components/carousel-group-component";
import { DashboardGrid } from "./dashboard-grid";
import { ItemRemovedNotification } from "./item-removed-notification";

beforeEach(() => {
  createFakePlatform();
});

afterEach(() => {
  // Restoring here rather than at the end of the header test also covers the case where that test
  // fails midway.
  vi.useRealTimers();
});

/** Stands in for a native-ad card: a tap reports its ad failing, for itself or another card. */
class FailingCard implements PageComponent {
  /**
   * The span gives a card a row of its own, which is why the expected offsets rise by one.
   */
  readonly span = new TileSpan(4, 1);
  constructor(
    readonly name: string,
    private readonly reportFor?: PageComponent,
  ) {}
  /**
   * Without a second argument the card reports itself. The instance matters, because the grid
   * compares items by identity.
   */
  view() {
    return <FailingCardView card={this} item={this.reportFor ?? this} />;
  }
  equalityFields(): readonly unknown[] {
    return [this.name];
  }
}

function FailingCardView({ card, item }: { card: FailingCard; item: PageComponent }) {
  // The context is taken inside the card's own view, so the notification starts below the grid's
  // listener and bubbles up to it.
  const context = useViewContext();
  return (
    <button onClick={() => dispatchNotification(context, new ItemRemovedNotification(item))}>
      fail {card.name}
    </button>
  );
}

/** An item whose view keeps state: a tap counter. */
class CounterCard implements PageComponent {
  readonly span = new TileSpan(4, 1);
  constructor(readonly name: string) {}
  view() {
    return <CounterView name={this.name} />;
  }
  equalityFields(): readonly unknown[] {
    return [this.name];
  }
}

function CounterView({ name }: { name: string }) {
  // The count lives in the mounted component, so a remount would put it back to 0.
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

const boardRoute = "/dashboard_1624348894_f6f0d0aa4f";

/** The fixture pages and a dashboard of counters, failing cards and a carousel holding one. */
function boardConfig(fields: { showAppBar?: boolean } = {}) {
  const components = new Map<string, PageComponent>([
    ["first", new CounterCard("first")],
    ["ad-a", new FailingCard("ad-a")],
    ["second", new CounterCard("second")],
    ["ad-b", new FailingCard("ad-b")],
    ["carousel", CarouselGroupComponent.create([new LayoutRef(boardRoute, "ad-in-carousel")])],
    ["ad-in-carousel", new FailingCard("ad-in-carousel")],
  ]);
  // "ad-in-carousel" is left out on purpose of this list: it is reached through the carousel's
  // reference and is no item of the grid.
  const keys = ["first", "ad-a", "second", "ad-b", "carousel"];
  const page = dashboard(boardRoute, {
    showAppBar: fields.showAppBar ?? true,
    items: keys.map((key) => new LayoutRef(boardRoute, key)),
  });
  const config = assembleAppConfig(
    fixtureConfig(() => [...fixturePages(), new DashboardComponentMap(page, components)]),
  );
  return { config, page, components };
}

function showBoard(fields: { showAppBar?: boolean } = {}) {
  const { config, page, components } = boardConfig(fields);
  return { page, components, ...renderApp(config, boardRoute) };
}

/**
 * A string name must match in full, so "fail ad-a" cannot pick another card, and a missing button
 * throws.
 */
const fail = (name: string) =>
  fireEvent.click(screen.getByRole("button", { name: `fail ${name}` }));
/**
 * Takes a pattern because a counter's accessible name ends in its current count.
 */
const tap = (name: RegExp) => fireEvent.click(screen.getByRole("button", { name }));

/**
 * Each tile of the dashboard's grid: its text, its track and its offset in cells from the track's
 * top (a carousel is a track of its own).
 */
function tiles(): [string, number, number | undefined][] {
  // The board uses the nested grid with an app bar and the plain grid without one, so either class
  // is accepted; the tiles are the children of the grid's last child.
  const body = document.querySelector(".dashboard-nested-grid, .dashboard-grid")?.lastElementChild;
  if (!body) throw new Error("no dashboard grid");
  return [...body.children].map((tile) => {
    const { track, box } = tileInGrid(tile as HTMLElement);
    return [tile.textContent ?? "", track, box?.[1]];
  });
}

describe("the dashboard grids", () => {
  it("take out a failed card: the items after it move up, every item keeps its state", () => {
    showBoard();
    tap(/^second/);
    tap(/^second/);
    // Holds the DOM node itself, to be compared after the removal.
    const second = screen.getByRole("button", { name: "second 2" });
    expect(tiles()).toEqual([
      ["first 0", 1, 0],
      ["fail ad-a", 1, 1],
      ["second 2", 1, 2],
      ["fail ad-b", 1, 3],
      ["fail ad-in-carousel", 2, undefined],
    ]);

    fail("ad-a");
    expect(tiles()).toEqual([
      ["first 0", 1, 0],
      ["second 2", 1, 1],
      ["fail ad-b", 1, 2],
      ["fail ad-in-carousel", 2, undefined],
    ]);
    // toBe demands the same node, so a button rebuilt with equal text would fail here.
    expect(screen.getByRole("button", { name: "second 2" })).toBe(second);

    // A second failing card goes by its own notification.
    fail("ad-b");
    expect(tiles().map(([text]) => text)).toEqual(["first 0", "second 2", "fail ad-in-carousel"]);
  });

  it("remove nothing for a card that is not theirs, such as one inside a carousel", () => {
    showBoard();
    const before = tiles();
    // The grid's list holds the carousel, not the card inside it, so filtering by identity takes
    // nothing out.
    fail("ad-in-carousel");
    expect(tiles()).toEqual(before);
    expect(screen.getByRole("button", { name: "fail ad-in-carousel" })).toBeTruthy();
  });

  it("consume every removal notification, theirs or not, and let other notifications pass", () => {
    // Never handed to the grid, so a removal reported for it matches no item.
    const stranger = new FailingCard("stranger");
    const items = [new FailingCard("own"), new FailingCard("for a stranger", stranger)];
    // Sits above the grid's listener, so a call to it proves that the grid let a notification
    // pass.
    const outer = vi.fn(() => true);
    function Other() {
      const context = useViewContext();
      return <button onClick={() => dispatchNotification(context, { other: true })}>other</button>;
    }
    const other: PageComponent = {
      span: new TileSpan(4, 1),
      view: () => <Other />,
      equalityFields: () => [],
    };
    render(
      <NotificationListener onNotification={outer}>
        <DashboardGrid columns={4} items={[...items, other]} />
      </NotificationListener>,
    );
    fail("for a stranger");
    fail("own");
    expect(outer).not.toHaveBeenCalled();
    expect(screen.queryByRole("button", { name: "fail own" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "other" }));
    expect(outer).toHaveBeenCalledWith({ other: true });
  });

  it("show a removed card again when the dashboard is opened again", () => {
    // The configuration is built once and kept, so both openings below show the same page object.
    const { config, page, components } = boardConfig();
    const { navigator } = renderApp(config);
    // With void the callback returns nothing to act, which therefore stays synchronous instead of
    // handing back a promise.
    act(() => void navigator.pushNamed(boardRoute));
    fail("ad-a");
    expect(screen.queryByRole("button", { name: "fail ad-a" })).toBeNull();
    const resolved = page.resolvedItems;
    // The removal shortened the grid's own copy; the page's resolved list still contains the card.
    expect(resolved).toContain(components.get("ad-a"));

    act(() => void navigator.pop());
    act(() => void navigator.pushNamed(boardRoute));
    expect(screen.getByRole("button", { name: "fail ad-a" })).toBeTruthy();
    // The very same array serves the second opening, so the card is back because the new grid
    // copied that list again, not because the items were resolved anew.
    expect(page.resolvedItems).toBe(resolved);
  });
});

describe("a dashboard without an app bar", () => {
  it("shows no header and no search, its grid scrolls alone, and a failed card goes", () => {
    showBoard({ showAppBar: false });
    expect(document.querySelector(".app-bar")).toBeNull();
    expect(screen.queryByRole("button", { name: "Search" })).toBeNull();
    // No cross-fade means that the variant with a header, which holds the search results, was not
    // mounted.
    expect(document.querySelector(".cross-fade")).toBeNull();
    expect(document.querySelector(".dashboard-grid")).not.toBeNull();
    fail("ad-a");
    expect(tiles().map(([text]) => text)).toEqual([
      "first 0",
      "second 0",
      "fail ad-b",
      "fail ad-in-carousel",
    ]);
  });
});

describe("the dashboard header", () => {
  // A missing element gives undefined, so the comparison with "56px" also fails when a part of the
  // header is absent.
  const heights = () =>
    [".persistent-header", ".collapsing-app-bar", ".app-bar"].map(
      (selector) => document.querySelector<HTMLElement>(selector)?.style.height,
    );
  // act flushes the state updates that the timers trigger, so the heights read afterwards are
  // current.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it("stays 56 high while the search opens and closes", () => {
    // Must come before the board is rendered, so that timers started from then on are the fake
    // ones.
    vi.useFakeTimers();
    // The spy still calls the real method; it is there to get hold of the store, which the
    // rendered tree keeps to itself.
    const add = vi.spyOn(SearchModeStore.prototype, "add");
    showBoard();
    expect(heights()).toEqual(["56px", "56px", "56px"]);

    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(document.querySelector(".search-bar-overlay")).not.toBeNull();
    // The steps add up to 0, 100, 300 and 700 ms, which samples the 400 ms height animation at its
    // start, on its way and past its end.
    for (const ms of [0, 100, 200, 400]) {
      advance(ms);
      expect(heights()).toEqual(["56px", "56px", "56px"]);
    }

    // contexts holds the "this" of each recorded call, so the first entry is the store that
    // received the first event.
    const store = add.mock.contexts[0] as SearchModeStore;
    act(() => store.add(new CloseSearchEvent()));
    for (const ms of [0, 200, 400]) {
      advance(ms);
      expect(heights()).toEqual(["56px", "56px", "56px"]);
    }
    // The bar has shrunk away.
    expect(document.querySelector(".search-bar-overlay")).toBeNull();
  });
});
