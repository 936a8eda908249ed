// Layout of a 10,000-tile dashboard grid of mixed spans (fixed and fitted), as in the app's grids.
import { bench, describe } from "vitest";
import { layoutStaggeredGrid, type StaggeredTileSpan } from "../src/toolkit/staggered-grid";

const TILE_COUNT = 10_000;

// The app's spans: fitted headers and carousels, 4 × 1 and 4 × 2 tiles, 2 × 1 pairs, 4 × 4 ad cards,
// plus narrow tiles so runs of columns of every width get searched.
const pattern: readonly StaggeredTileSpan[] = [
  { columns: 4 },
  { columns: 4, rows: 2 },
  { columns: 4, rows: 1 },
  { columns: 2, rows: 1 },
  { columns: 2, rows: 1 },
  { columns: 4, rows: 4 },
  { columns: 1, rows: 1.5 },
  { columns: 3, rows: 1 },
  { columns: 1, rows: 2 },
  { columns: 5, rows: 5 },
];
const spans = Array.from({ length: TILE_COUNT }, (_, i) => pattern[i % pattern.length]);
const measuredExtent = (index: number) => 34 + (index % 3) * 100;

describe("staggered grid layout", () => {
  bench(`${TILE_COUNT} tiles, 4 columns, 412 px`, () => {
    layoutStaggeredGrid({ columnCount: 4, crossAxisExtent: 412, spans, measuredExtent });
  });
});
