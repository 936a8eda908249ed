import { act, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StaggeredTileSpan } from "./staggered-grid";
import { StaggeredGridView } from "./staggered-grid-view";

// happy-dom does no layout, so sizes are reported by hand through this observer.
class FakeResizeObserver {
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

  static resize(target: Element, width: number, height: number): void {
    const entry = {
      target,
      contentRect: { width, height },
      borderBoxSize: [{ inlineSize: width, blockSize: height }],
    } as unknown as ResizeObserverEntry;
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
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});

afterEach(() => {
  FakeResizeObserver.all.clear();
  vi.unstubAllGlobals();
});

function tileOf(testId: string): HTMLElement {
  const tile = screen.getByTestId(testId).parentElement;
  if (!tile) throw new Error(`${testId} is not inside a tile`);
  return tile;
}

function boxOf(testId: string): [left: string, top: string, width: string, height: string] {
  const { left, top, width, height } = tileOf(testId).style;
  return [left, top, width, height];
}

function Counter({ id }: { id: string }) {
  const [count, setCount] = useState(0);
  return (
    <button data-testid={id} onClick={() => setCount(count + 1)}>
      {id}:{count}
    </button>
  );
}

const span = (columns: number, rows?: number): StaggeredTileSpan => ({ columns, rows });

// A grid inside another scroll view: a header as long as its text over a 2 × 1 card.
const headerOverCard = () => (
  <StaggeredGridView
    axis="vertical"
    columnCount={4}
    scrollable={false}
    spans={[span(4), span(2, 1)]}
  >
    <h2 key="header" data-testid="header">
      Header
    </h2>
    <div key="card" data-testid="card" />
  </StaggeredGridView>
);

describe("StaggeredGridView", () => {
  it("lays out a vertical grid over its measured width and grows with its tiles", () => {
    const { container } = render(
      <StaggeredGridView
        axis="vertical"
        columnCount={2}
        spans={[span(1, 2), span(1, 1), span(5, 1)]}
      >
        <div key="a" data-testid="a" />
        <div key="b" data-testid="b" />
        <div key="c" data-testid="c" />
      </StaggeredGridView>,
    );
    const scroller = container.firstElementChild as HTMLElement;
    expect(scroller.style.overflowY).toBe("auto");
    FakeResizeObserver.resize(scroller, 360, 640);

    expect(boxOf("a")).toEqual(["0px", "0px", "180px", "360px"]);
    expect(boxOf("b")).toEqual(["180px", "0px", "180px", "180px"]);
    expect(boxOf("c")).toEqual(["0px", "360px", "360px", "180px"]);
    expect((scroller.firstElementChild as HTMLElement).style.height).toBe("540px");
  });

  it("measures only tiles that fit their content and moves the following tiles by their size", () => {
    const { container } = render(headerOverCard());
    const grid = container.firstElementChild as HTMLElement;
    const [gauge, body] = [...grid.children] as HTMLElement[];
    expect(grid.style.overflowY).toBe("");
    expect(FakeResizeObserver.observed(grid)).toBe(false);
    FakeResizeObserver.resize(gauge, 412, 0);
    expect(FakeResizeObserver.observed(tileOf("header"))).toBe(true);
    expect(FakeResizeObserver.observed(tileOf("card"))).toBe(false);
    expect(tileOf("header").style.height).toBe("");

    FakeResizeObserver.resize(tileOf("header"), 412, 27.5);
    expect(boxOf("card")).toEqual(["0px", "27.5px", "206px", "103px"]);
    expect(body.style.height).toBe("130.5px");
  });

  it("places every tile from the sizes it reads while rendering, before any observer reports", () => {
    // What the browser would answer at once: the grid 412 wide, the header 27.5 high once it is
    // as wide as the grid (and taller while squeezed to no width).
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (
      this: Element,
    ) {
      const tile = this.firstElementChild?.getAttribute("data-testid") === "header";
      const width = tile ? Number.parseFloat((this as HTMLElement).style.width) || 0 : 412;
      return new DOMRect(0, 0, width, tile ? (width > 0 ? 27.5 : 300) : 0);
    });
    const { container } = render(headerOverCard());
    expect(boxOf("header")).toEqual(["0px", "0px", "412px", ""]);
    expect(boxOf("card")).toEqual(["0px", "27.5px", "206px", "103px"]);
    const body = container.firstElementChild?.lastElementChild as HTMLElement;
    expect(body.style.height).toBe("130.5px");
  });

  it("keeps the state of the other tiles when one keyed tile is removed, and moves the rest up", () => {
    const ids = ["one", "two", "three"];
    const view = (shown: string[]) => (
      <StaggeredGridView axis="vertical" columnCount={2} spans={shown.map(() => span(2, 1))}>
        {shown.map((id) => (
          <Counter key={id} id={id} />
        ))}
      </StaggeredGridView>
    );
    const { container, rerender } = render(view(ids));
    FakeResizeObserver.resize(container.firstElementChild as HTMLElement, 360, 640);
    fireEvent.click(screen.getByTestId("one"));
    fireEvent.click(screen.getByTestId("three"));
    fireEvent.click(screen.getByTestId("three"));

    rerender(view(["one", "three"]));
    expect(screen.getByTestId("one").textContent).toBe("one:1");
    expect(screen.getByTestId("three").textContent).toBe("three:2");
    expect(screen.queryByTestId("two")).toBeNull();
    expect(boxOf("three")).toEqual(["0px", "180px", "360px", "180px"]);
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
    FakeResizeObserver.resize(scroller, 360, 253.8);

    expect(boxOf("a")).toEqual(["0px", "0px", "253.8px", "253.8px"]);
    expect(boxOf("b")).toEqual(["253.8px", "0px", "126.9px", "126.9px"]);
    expect(tileOf("a").style.overflow).toBe("hidden");
    expect((scroller.firstElementChild as HTMLElement).style.width).toBe("380.7px");
  });

  it("refuses children that do not match the spans one to one", () => {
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
