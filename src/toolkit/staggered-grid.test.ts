import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { layoutStaggeredGrid, type StaggeredTileSpan } from "./staggered-grid";

type Box = [cross: number, main: number, crossSize: number, mainSize: number];

function boxes(spans: StaggeredTileSpan[], columnCount: number, crossAxisExtent: number): Box[] {
  return layoutStaggeredGrid({ columnCount, crossAxisExtent, spans }).tiles.map((t) => [
    t.crossOffset,
    t.mainOffset,
    t.crossSize,
    t.mainSize,
  ]);
}

const span = (columns: number, rows?: number): StaggeredTileSpan => ({ columns, rows });

describe("layoutStaggeredGrid", () => {
  it.each<[string, StaggeredTileSpan[], Box[], number]>([
    [
      "1x1 tiles fill rows from the start",
      [span(1, 1), span(1, 1), span(1, 1)],
      [
        [0, 0, 180, 180],
        [180, 0, 180, 180],
        [0, 180, 180, 180],
      ],
      360,
    ],
    [
      "a 2x1 tile waits for both columns",
      [span(1, 2), span(1, 1), span(2, 1)],
      [
        [0, 0, 180, 360],
        [180, 0, 180, 180],
        [0, 360, 360, 180],
      ],
      540,
    ],
    [
      "a 1x1 tile takes the column that ends first",
      [span(1, 2), span(1, 1), span(1, 1), span(1, 1)],
      [
        [0, 0, 180, 360],
        [180, 0, 180, 180],
        [180, 180, 180, 180],
        [0, 360, 180, 180],
      ],
      540,
    ],
    [
      "on a tie the tile goes to the first column",
      [span(2, 1), span(1, 1)],
      [
        [0, 0, 360, 180],
        [0, 180, 180, 180],
      ],
      360,
    ],
    ["a 5x5 span is cut down to the full width", [span(5, 5)], [[0, 0, 360, 900]], 900],
    [
      "fractional rows",
      [span(1, 0.5), span(1, 1.5), span(1, 1)],
      [
        [0, 0, 180, 90],
        [180, 0, 180, 270],
        [0, 90, 180, 180],
      ],
      270,
    ],
  ])("2 columns, 360 wide: %s", (_, spans, expected, mainExtent) => {
    const layout = layoutStaggeredGrid({ columnCount: 2, crossAxisExtent: 360, spans });
    expect(boxes(spans, 2, 360)).toEqual(expected);
    expect(layout.mainExtent).toBe(mainExtent);
    expect(layout.cellExtent).toBe(180);
  });

  it("a 2-wide tile in 4 columns starts at the lowest pair of neighbouring columns", () => {
    // Column ends after the first four tiles: 180, 90, 90, 270 → the pair (1, 2) is lowest.
    const spans = [span(1, 2), span(1, 1), span(1, 1), span(1, 3), span(2, 1)];
    expect(boxes(spans, 4, 360)[4]).toEqual([90, 90, 180, 90]);
  });

  it("a tile without rows is as long as its measured content; unmeasured it takes no length", () => {
    const spans = [span(4), span(2, 1), span(2), span(2, 1)];
    const measured = new Map([[0, 37.5]]);
    const layout = layoutStaggeredGrid({
      columnCount: 4,
      crossAxisExtent: 412,
      spans,
      measuredExtent: (index) => measured.get(index),
    });
    expect(layout.tiles.map((t) => [t.crossOffset, t.mainOffset, t.crossSize, t.mainSize])).toEqual(
      [
        [0, 0, 412, 37.5],
        [0, 37.5, 206, 103],
        [206, 37.5, 206, 0],
        [206, 37.5, 206, 103],
      ],
    );
    expect(layout.mainExtent).toBe(140.5);
  });

  it("a horizontal carousel: two rows across 2.82 × W ÷ 4, a 2 × 2 tile is a full-height square", () => {
    const height = (0.94 * 3 * 360) / 4;
    const layout = layoutStaggeredGrid({
      columnCount: 2,
      crossAxisExtent: height,
      spans: [span(2, 2), span(2, 2), span(1, 1)],
    });
    expect(height).toBeCloseTo(253.8, 10);
    expect(layout.cellExtent).toBeCloseTo(126.9, 10);
    const [first, second, third] = layout.tiles;
    expect(first.crossSize).toBeCloseTo(253.8, 10);
    expect(first.mainSize).toBeCloseTo(253.8, 10);
    expect(second.mainOffset).toBeCloseTo(253.8, 10);
    expect(third.mainOffset).toBeCloseTo(507.6, 10);
    expect(layout.mainExtent).toBeCloseTo(634.5, 10);
  });

  it("removing a tile moves the ones after it up and leaves the ones before it", () => {
    const spans = [span(4), span(4, 2), span(4, 4), span(2, 1), span(2, 1)];
    const measuredExtent = () => 40;
    const full = layoutStaggeredGrid({
      columnCount: 4,
      crossAxisExtent: 360,
      spans,
      measuredExtent,
    });
    const without = layoutStaggeredGrid({
      columnCount: 4,
      crossAxisExtent: 360,
      spans: spans.filter((_, i) => i !== 2),
      measuredExtent,
    });
    expect(without.tiles.slice(0, 2)).toEqual(full.tiles.slice(0, 2));
    expect(without.tiles[2].mainOffset).toBe(full.tiles[3].mainOffset - 360);
    expect(without.tiles[3].crossOffset).toBe(180);
    expect(without.mainExtent).toBe(full.mainExtent - 360);
  });

  it("spacing sits between cells and between tiles", () => {
    const layout = layoutStaggeredGrid({
      columnCount: 2,
      crossAxisExtent: 210,
      spans: [span(1, 2), span(1, 1), span(1, 1), span(2, 1)],
      mainAxisSpacing: 4,
      crossAxisSpacing: 10,
    });
    expect(layout.cellExtent).toBe(100);
    expect(layout.tiles.map((t) => [t.crossOffset, t.mainOffset, t.crossSize, t.mainSize])).toEqual(
      [
        [0, 0, 100, 204],
        [110, 0, 100, 100],
        [110, 104, 100, 100],
        [0, 208, 210, 100],
      ],
    );
    expect(layout.mainExtent).toBe(308);
  });

  it.each([0, -1, 1.5])("rejects %s columns in the grid and in a tile", (bad) => {
    expect(() =>
      layoutStaggeredGrid({ columnCount: bad, crossAxisExtent: 360, spans: [] }),
    ).toThrow(RangeError);
    expect(() =>
      layoutStaggeredGrid({ columnCount: 2, crossAxisExtent: 360, spans: [span(bad, 1)] }),
    ).toThrow(RangeError);
  });

  it("places tiles without overlap, inside the cross extent and within the total extent", () => {
    const spanArb = fc.record({
      columns: fc.integer({ min: 1, max: 6 }),
      rows: fc.option(fc.double({ min: 0.1, max: 5, noNaN: true }), { nil: undefined }),
      measured: fc.double({ min: 0, max: 500, noNaN: true }),
    });
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 5 }),
        fc.double({ min: 1, max: 2000, noNaN: true }),
        fc.array(spanArb, { maxLength: 60 }),
        (columnCount, crossAxisExtent, items) => {
          const { tiles, mainExtent } = layoutStaggeredGrid({
            columnCount,
            crossAxisExtent,
            spans: items,
            measuredExtent: (index) => items[index].measured,
          });
          const slack = 1e-6 * Math.max(1, mainExtent, crossAxisExtent);
          tiles.forEach((a, i) => {
            expect(a.crossOffset).toBeGreaterThanOrEqual(0);
            expect(a.crossOffset + a.crossSize).toBeLessThanOrEqual(crossAxisExtent + slack);
            expect(a.mainOffset + a.mainSize).toBeLessThanOrEqual(mainExtent + slack);
            for (let j = 0; j < i; j++) {
              const b = tiles[j];
              const crossOverlap =
                Math.min(a.crossOffset + a.crossSize, b.crossOffset + b.crossSize) -
                Math.max(a.crossOffset, b.crossOffset);
              const mainOverlap =
                Math.min(a.mainOffset + a.mainSize, b.mainOffset + b.mainSize) -
                Math.max(a.mainOffset, b.mainOffset);
              expect(crossOverlap <= slack || mainOverlap <= slack).toBe(true);
            }
          });
        },
      ),
    );
  });
});
