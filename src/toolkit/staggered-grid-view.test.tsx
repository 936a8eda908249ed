/*
 * Renders the staggered grid view in a simulated DOM and checks the styles it writes: the track
 * and box of each tile, the track list of the grid body and the scroll container. No real layout
 * happens, so cases that need measured lengths mock getBoundingClientRect and report size changes
 * through a fake ResizeObserver. The view reads boxes after a render and renders again when a
 * length changed, so expectations about fitted tiles see the result of that second pass. Places
 * are given in cells, which makes them independent of pixel width except where a measured length
 * is divided by the cell.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type TileInGrid, tileInGrid } from "../../test/staggered-grid-boxes";
import type { StaggeredTileSpan } from "./staggered-grid";
import { StaggeredGridView } from "./staggered-grid-view";

// happy-dom does no layout, so sizes are reported by hand through this observer.
class FakeResizeObserver {
  /**
   * Holds the observers not yet disconnected, so a test can reach one that the view created
   * internally.
   */
  static readonly all = new Set<FakeResizeObserver>();
  readonly targets = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeResizeObserver.all.delete(this);
  }

  /**
   * Reports a new size to each observer that follows the target. The view's callback ignores the
   * entry and reads the boxes again, so a mocked getBoundingClientRect must already give the new
   * size before this is called.
   */
  static resize(target: Element, width: number, height: number): void {
    const entry = {
      target,
      contentRect: { width, height },
      borderBoxSize: [{ inlineSize: width, blockSize: height }],
    } as unknown as ResizeObserverEntry;
    // The callback may set state; act flushes the resulting render, so the caller can check the
    // new places straight away.
    act(() => {
      for (const observer of FakeResizeObserver.all) {
        if (observer.targets.has(target)) {
          observer.callback([entry], observer as unknown as ResizeObserver);
        }
      }
    });
  }

  static observed(target: Element): boolean {
    return [...FakeResizeObserver.all].some((observer) => observer.targets.has(target));
  }
}

beforeEach(() => {
  // The view looks the constructor up by its global name when it first follows a tile, so the stub
  // has to be in place before a test renders.
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});

afterEach(() => {
  // The set is static and outlives a test; an observer left in it would be counted by a later
  // check of its size.
  FakeResizeObserver.all.clear();
  vi.unstubAllGlobals();
});

/**
 * The view wraps each child in one div that carries the position, so the parent of the test
 * element is the tile.
 */
function tileOf(testId: string): HTMLElement {
  const tile = screen.getByTestId(testId).parentElement;
  if (!tile) throw new Error(`${testId} is not inside a tile`);
  return tile;
}

/**
 * Tracks count from 1, as the view writes track + 1 into the grid style. A box reads left, top,
 * width, height in cells, and a tile in the flow has no box.
 */
const placeOf = (testId: string): TileInGrid => tileInGrid(tileOf(testId));

/**
 * Local state shows whether a tile survived a render: a component mounted anew would start again
 * at 0.
 */
function Counter({ id }: { id: string }) {
  const [count, setCount] = useState(0);
  return (
    <button data-testid={id} onClick={() => setCount(count + 1)}>
      {id}:{count}
    </button>
  );
}

/** A tile's content that counts how often it is rendered. */
function Rendered({ id, renders }: { id: string; renders: string[] }) {
  // Recorded during render, so a second pass over the grid would show up as repeated ids.
  renders.push(id);
  return <div data-testid={id} />;
}

/**
 * Leaving out rows makes the tile fit its content instead of taking a fixed number of cells.
 */
const span = (columns: number, rows?: number): StaggeredTileSpan => ({ columns, rows });

// The browser's answers for a grid 412 wide (a cell is 103) whose "note" tile, squeezed into two
// columns, is 51.5 high (half a cell).
function measuredLayout(noteHeight = 51.5) {
  return vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (
    this: Element,
  ) {
    // The note's tile is recognised by its first child. The grid body's first child is a tile
    // without a test id, so the body gets the 412 wide answer, and 412 / 4 gives the cell of 103.
    const note = this.firstElementChild?.getAttribute("data-testid") === "note";
    return note ? new DOMRect(0, 0, 206, noteHeight) : new DOMRect(0, 0, 412, 0);
  });
}

// A grid inside another scroll view: a header as long as its text, and a note as long as its
// text beside a 2 × 1 card, over a 4 × 1 card.
const headerAndNote = () => (
  <StaggeredGridView
    axis="vertical"
    columnCount={4}
    scrollable={false}
    spans={[span(4), span(2), span(2, 1), span(4, 1)]}
  >
    <h2 key="header" data-testid="header">
      Header
    </h2>
    <p key="note" data-testid="note">
      Note
    </p>
    <div key="card" data-testid="card" />
    <div key="wide" data-testid="wide" />
  </StaggeredGridView>
);

describe("StaggeredGridView", () => {
  it("lays out a vertical grid in cells of its width in one render, measuring nothing", () => {
    const renders: string[] = [];
    // Only spied on, not replaced: the view's layout effect still runs, but returns before reading
    // a box when no tile is followed.
    const measure = vi.spyOn(Element.prototype, "getBoundingClientRect");
    const { container } = render(
      <StaggeredGridView
        axis="vertical"
        columnCount={2}
        spans={[span(1, 2), span(1, 1), span(5, 1)]}
      >
        <Rendered key="a" id="a" renders={renders} />
        <Rendered key="b" id="b" renders={renders} />
        <Rendered key="c" id="c" renders={renders} />
      </StaggeredGridView>,
    );
    expect(renders).toEqual(["a", "b", "c"]);
    expect(measure).not.toHaveBeenCalled();
    // The observer is created on the first followed tile, and tiles with fixed rows are never
    // followed.
    expect(FakeResizeObserver.all.size).toBe(0);

    expect(placeOf("a")).toEqual({ track: 1, box: [0, 0, 1, 2] });
    expect(placeOf("b")).toEqual({ track: 1, box: [1, 0, 1, 1] });
    // The span of 5 is cut to the 2 columns. The columns end at 2 and 1, so a tile across both
    // starts at 2 and the band is 3 cells long.
    expect(placeOf("c")).toEqual({ track: 1, box: [0, 2, 2, 1] });
    const scroller = container.firstElementChild as HTMLElement;
    expect(scroller.style.overflowY).toBe("auto");
    expect(scroller.style.containerType).toBe("inline-size");
    const body = scroller.firstElementChild as HTMLElement;
    expect(body.style.getPropertyValue("--staggered-grid-cell")).toBe("calc(100cqw / 2)");
    expect(body.style.gridTemplateRows).toBe("calc(3 * var(--staggered-grid-cell))");
  });

  it("lays a tile that fits its content across the whole grid in the flow, as a track of its own", () => {
    const { container } = render(
      <StaggeredGridView
        axis="vertical"
        columnCount={4}
        scrollable={false}
        spans={[span(4), span(2, 1), span(2, 1), span(4), span(4, 1)]}
      >
        <h2 key="header" data-testid="header">
          Header
        </h2>
        <div key="left" data-testid="left" />
        <div key="right" data-testid="right" />
        <h2 key="second" data-testid="second">
          Second
        </h2>
        <div key="last" data-testid="last" />
      </StaggeredGridView>,
    );
    expect(placeOf("header")).toEqual({ track: 1 });
    expect(placeOf("left")).toEqual({ track: 2, box: [0, 0, 2, 1] });
    expect(placeOf("right")).toEqual({ track: 2, box: [2, 0, 2, 1] });
    expect(placeOf("second")).toEqual({ track: 3 });
    expect(placeOf("last")).toEqual({ track: 4, box: [0, 0, 4, 1] });
    expect(tileOf("header").style.position).toBe("");
    // Its length is left to the browser through an "auto" track, so nothing has to be measured or
    // followed.
    expect(FakeResizeObserver.observed(tileOf("header"))).toBe(false);
    const body = container.firstElementChild?.firstElementChild as HTMLElement;
    // Each header closes the band before it, so headers and bands alternate; the two 2 × 1 tiles
    // side by side make a band of one cell.
    expect(body.style.gridTemplateRows).toBe(
      "auto calc(1 * var(--staggered-grid-cell)) auto calc(1 * var(--staggered-grid-cell))",
    );
  });

  it("reads a narrower fitted tile's length before the frame and places the tiles below it by it", () => {
    measuredLayout();
    // The first pass has no length for the note; the layout effect then reads 51.5, which is 51.5
    // / 103 = 0.5 cells, and renders again.
    render(headerAndNote());
    // The note is half a cell long: the wide card starts below the card beside it.
    expect(placeOf("note")).toEqual({ track: 2, box: [0, 0, 2, undefined] });
    expect(placeOf("card")).toEqual({ track: 2, box: [2, 0, 2, 1] });
    expect(placeOf("wide")).toEqual({ track: 2, box: [0, 1, 4, 1] });
    expect(FakeResizeObserver.observed(tileOf("note"))).toBe(true);
    expect(FakeResizeObserver.observed(tileOf("card"))).toBe(false);
    expect(FakeResizeObserver.observed(tileOf("header"))).toBe(false);
  });

  it("moves the tiles below a narrower fitted tile when the tile's new length is reported", () => {
    const layout = measuredLayout();
    render(headerAndNote());
    // Its text wraps onto more lines: two cells and a half.
    layout.mockImplementation(function (this: Element) {
      const note = this.firstElementChild?.getAttribute("data-testid") === "note";
      return note ? new DOMRect(0, 0, 206, 257.5) : new DOMRect(0, 0, 412, 0);
    });
    FakeResizeObserver.resize(tileOf("note"), 206, 257.5);
    expect(placeOf("wide")).toEqual({ track: 2, box: [0, 2.5, 4, 1] });
  });

  it("keeps the state of the other tiles when one keyed tile is removed, and moves the rest up", () => {
    const ids = ["one", "two", "three"];
    // The spans are rebuilt from the same list as the children, since the view throws when their
    // counts differ.
    const view = (shown: string[]) => (
      <StaggeredGridView axis="vertical" columnCount={2} spans={shown.map(() => span(2, 1))}>
        {shown.map((id) => (
          <Counter key={id} id={id} />
        ))}
      </StaggeredGridView>
    );
    const { rerender } = render(view(ids));
    fireEvent.click(screen.getByTestId("one"));
    fireEvent.click(screen.getByTestId("three"));
    fireEvent.click(screen.getByTestId("three"));

    // Without keys the second counter would be matched by position and "three" would take over the
    // state of "two", which is 0 and not 2.
    rerender(view(["one", "three"]));
    expect(screen.getByTestId("one").textContent).toBe("one:1");
    expect(screen.getByTestId("three").textContent).toBe("three:2");
    expect(screen.queryByTestId("two")).toBeNull();
    expect(placeOf("three")).toEqual({ track: 1, box: [0, 1, 2, 1] });
  });

  it("lays out a horizontal grid in rows across its height and scrolls sideways", () => {
    const { container } = render(
      <StaggeredGridView
        axis="horizontal"
        columnCount={2}
        clipTiles
        spans={[span(2, 2), span(1, 1)]}
      >
        <div key="a" data-testid="a" />
        <div key="b" data-testid="b" />
      </StaggeredGridView>,
    );
    const scroller = container.firstElementChild as HTMLElement;
    expect(scroller.style.overflowX).toBe("auto");
    // The cell is a share of the container's height (cqh), which needs containment on both axes;
    // "inline-size" would cover the width only.
    expect(scroller.style.containerType).toBe("size");

    expect(placeOf("a")).toEqual({ track: 1, box: [0, 0, 2, 2] });
    // Here the main axis runs from left to right, so the first tile's length of 2 becomes the left
    // offset of the second.
    expect(placeOf("b")).toEqual({ track: 1, box: [2, 0, 1, 1] });
    expect(tileOf("a").style.overflow).toBe("hidden");
    const body = scroller.firstElementChild as HTMLElement;
    expect(body.style.getPropertyValue("--staggered-grid-cell")).toBe("calc(100cqh / 2)");
    expect(body.style.gridTemplateColumns).toBe("calc(3 * var(--staggered-grid-cell))");
  });

  it("refuses children that do not match the spans one to one", () => {
    // Keeps error output from the deliberately failing render out of the test log.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() =>
      render(
        <StaggeredGridView axis="vertical" columnCount={2} spans={[span(1, 1)]}>
          <div key="a" />
          <div key="b" />
        </StaggeredGridView>,
      ),
    ).toThrow("2 children for 1 spans");
  });
});
