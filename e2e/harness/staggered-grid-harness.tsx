// A dashboard-like page: a 4-column grid inside an outer scroll view, holding a fitted header,
// fixed tiles and a two-row horizontal carousel whose height follows the width.
import { useState } from "preact/hooks";
import type { StaggeredTileSpan } from "../../src/toolkit/staggered-grid";
import { StaggeredGridView } from "../../src/toolkit/staggered-grid-view";

interface Item {
  readonly id: string;
  readonly span: StaggeredTileSpan;
}

const initialItems: readonly Item[] = [
  { id: "header", span: { columns: 4 } },
  { id: "wide", span: { columns: 4, rows: 2 } },
  { id: "left", span: { columns: 2, rows: 1 } },
  { id: "right", span: { columns: 2, rows: 1 } },
  { id: "carousel", span: { columns: 4 } },
  { id: "last", span: { columns: 9, rows: 1 } },
];

const carouselSpans: readonly StaggeredTileSpan[] = [1, 2, 3, 4].map(() => ({
  columns: 2,
  rows: 2,
}));

const fill = {
  width: "100%",
  height: "100%",
  background: "#8ab",
  boxSizing: "border-box",
} as const;

function Counter({ id }: { id: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid={id} style={fill} onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

function Carousel() {
  return (
    <div data-testid="carousel" style={{ width: "100%", aspectRatio: "4 / 2.82" }}>
      <StaggeredGridView axis="horizontal" columnCount={2} clipTiles spans={carouselSpans}>
        {carouselSpans.map((_, i) => (
          <div key={i} data-testid={`slide-${i}`} style={fill}>
            {i}
          </div>
        ))}
      </StaggeredGridView>
    </div>
  );
}

function tileContent(id: string) {
  if (id === "header") {
    return (
      <h2
        data-testid="header"
        style={{ margin: 0, padding: "0 0 10px 10px", font: "17px/24px sans-serif" }}
      >
        Header
      </h2>
    );
  }
  if (id === "carousel") return <Carousel />;
  return <Counter id={id} />;
}

export default function StaggeredGridHarness() {
  const [items, setItems] = useState(initialItems);
  return (
    <div data-testid="scroller" style={{ height: "100vh", overflowY: "auto" }}>
      <StaggeredGridView
        axis="vertical"
        columnCount={4}
        scrollable={false}
        class="grid"
        spans={items.map((item) => item.span)}
      >
        {items.map((item) => (
          <div key={item.id} style={{ width: "100%", height: "100%" }}>
            {tileContent(item.id)}
          </div>
        ))}
      </StaggeredGridView>
      <button
        type="button"
        data-testid="remove-wide"
        onClick={() => setItems(items.filter((item) => item.id !== "wide"))}
      >
        Remove the wide tile
      </button>
    </div>
  );
}
