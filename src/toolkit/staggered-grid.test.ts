/*
 * Checks the grid arithmetic without any DOM. The first group runs the layout in pixels, from
 * hand-worked tables to random grids tested for overlap and bounds. The second group runs the
 * variant that counts in cells and splits the grid into tracks: a number is the length of a band
 * of tiles, null a tile as long as its content across the whole grid. The last property ties the
 * two together by stacking the tracks at a random cell size and comparing every tile with the
 * pixel layout.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { layoutStaggeredGrid, type StaggeredTileSpan, staggeredGridTracks } from "./staggered-grid";

/**
 * Cross runs over the columns and main along the scroll direction, so in a vertical grid these are
 * left, top, width and height.
 */
type Box = [cross: number, main: number, crossSize: number, mainSize: number];

function boxes(spans: StaggeredTileSpan[], columnCount: number, crossAxisExtent: number): Box[] {
  return layoutStaggeredGrid({ columnCount, crossAxisExtent, spans }).tiles.map((t) => [
    t.crossOffset,
    t.mainOffset,
    t.crossSize,
    t.mainSize,
  ]);
}

/**
 * Without rows a tile has no fixed length and depends on the measured one.
 */
const span = (columns: number, rows?: number): StaggeredTileSpan => ({ columns, rows });

describe("layoutStaggeredGrid", () => {
  // Each row gives a name, the spans, the expected boxes and the total length. In the case of the
  // column that ends first, the columns end at 360 and 180 after two tiles, so the third goes to
  // the second column at 180; both then end at 360, and the tie sends the fourth to the first
  // column. Cutting a 5 × 5 span down affects its columns only: it keeps 5 rows, 5 × 180 = 900.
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
    // The cell is 360 / 4 = 90. A pair can start only where its longer column ends: 180 for
    // columns 0 and 1, 90 for 1 and 2, 270 for 2 and 3.
    expect(boxes(spans, 4, 360)[4]).toEqual([90, 90, 180, 90]);
  });

  it("a tile without rows is as long as its measured content; unmeasured it takes no length", () => {
    const spans = [span(4), span(2, 1), span(2), span(2, 1)];
    // Only the header has a length. The third tile also lacks rows but is absent here, so its
    // lookup gives undefined.
    const measured = new Map([[0, 37.5]]);
    const layout = layoutStaggeredGrid({
      columnCount: 4,
      crossAxisExtent: 412,
      spans,
      measuredExtent: (index) => measured.get(index),
    });
    // The cell is 412 / 4 = 103. The unmeasured tile gets length 0 and leaves its columns at 37.5,
    // so the last tile starts at the same offset.
    expect(layout.tiles.map((t) => [t.crossOffset, t.mainOffset, t.crossSize, t.mainSize])).toEqual(
      [
        [0, 0, 412, 37.5],
        [0, 37.5, 206, 103],
        [206, 37.5, 206, 0],
        [206, 37.5, 206, 103],
      ],
    );
    // The header's 37.5 plus one cell of 103.
    expect(layout.mainExtent).toBe(140.5);
  });

  it("a horizontal carousel: two rows across 2.82 × W ÷ 4, a 2 × 2 tile is a full-height square", () => {
    // 0.94 × 3 × 360 / 4 = 253.8, so each of the two rows is 126.9 high. The lengths are products
    // of fractions, hence the comparisons with a tolerance.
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
    // Two squares of 253.8 and one cell of 126.9.
    expect(layout.mainExtent).toBeCloseTo(634.5, 10);
  });

  it("removing a tile moves the ones after it up and leaves the ones before it", () => {
    const spans = [span(4), span(4, 2), span(4, 4), span(2, 1), span(2, 1)];
    // The same length for any index, so the shift of indices after the removal cannot change a
    // measured length.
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
    // The cell is 90, so the removed tile of 4 rows was 360 long. The pair below it starts at 40 +
    // 180 + 360 = 580 in the full grid and at 220 without it.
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
    // One gap of 10 lies between the two columns: (210 − 10) / 2 = 100.
    expect(layout.cellExtent).toBe(100);
    // A tile of two rows also covers the gap between them: 2 × 100 + 4 = 204. Both columns end at
    // 204, so the wide tile starts 4 further on, at 208, and spans 100 + 10 + 100 = 210.
    expect(layout.tiles.map((t) => [t.crossOffset, t.mainOffset, t.crossSize, t.mainSize])).toEqual(
      [
        [0, 0, 100, 204],
        [110, 0, 100, 100],
        [110, 104, 100, 100],
        [0, 208, 210, 100],
      ],
    );
    // 208 + 100: no spacing is added after the last tile.
    expect(layout.mainExtent).toBe(308);
  });

  it.each([0, -1, 1.5])("rejects %s columns in the grid and in a tile", (bad) => {
    // With no tiles, the column count of the grid is the only thing left to reject.
    expect(() =>
      layoutStaggeredGrid({ columnCount: bad, crossAxisExtent: 360, spans: [] }),
    ).toThrow(RangeError);
    expect(() =>
      layoutStaggeredGrid({ columnCount: 2, crossAxisExtent: 360, spans: [span(bad, 1)] }),
    ).toThrow(RangeError);
  });

  it("places tiles without overlap, inside the cross extent and within the total extent", () => {
    // Tiles go up to 6 columns and grids up to 5, so spans wider than the grid come up too. An
    // absent rows value makes the tile use its measured length.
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
          // Rounding errors grow with the lengths, so the tolerance scales with them; the 1 keeps
          // it from shrinking to nothing for tiny grids.
          const slack = 1e-6 * Math.max(1, mainExtent, crossAxisExtent);
          tiles.forEach((a, i) => {
            expect(a.crossOffset).toBeGreaterThanOrEqual(0);
            expect(a.crossOffset + a.crossSize).toBeLessThanOrEqual(crossAxisExtent + slack);
            expect(a.mainOffset + a.mainSize).toBeLessThanOrEqual(mainExtent + slack);
            // Compares each pair once, the later tile against those before it.
            for (let j = 0; j < i; j++) {
              const b = tiles[j];
              // The length shared by both intervals; it is negative when there is a gap between
              // them.
              const crossOverlap =
                Math.min(a.crossOffset + a.crossSize, b.crossOffset + b.crossSize) -
                Math.max(a.crossOffset, b.crossOffset);
              const mainOverlap =
                Math.min(a.mainOffset + a.mainSize, b.mainOffset + b.mainSize) -
                Math.max(a.mainOffset, b.mainOffset);
              // Two tiles cover each other only if they overlap on both axes, so one axis without
              // overlap is enough.
              expect(crossOverlap <= slack || mainOverlap <= slack).toBe(true);
            }
          });
        },
      ),
    );
  });
});

describe("staggeredGridTracks", () => {
  // [track, cross, main, crossSize, mainSize] in cells; a tile that is its own track has no place.
  type Placed = [track: number, ...place: number[]];
  // Flattens each tile to a short row of numbers, so the tables below stay readable. Measured
  // lengths are in cells here and looked up by tile index; a missing one gives undefined.
  const placed = (spans: StaggeredTileSpan[], columnCount: number, measured?: number[]) => {
    const { tracks, tiles } = staggeredGridTracks(columnCount, spans, (i) => measured?.[i]);
    const at = tiles.map(
      ({ track, place }): Placed =>
        place
          ? [track, place.crossOffset, place.mainOffset, place.crossSize, place.mainSize]
          : [track],
    );
    return { tracks, at };
  };

  // Each row gives a name, the spans, the expected tracks and the placed tiles. In the case
  // between cards, the first band's columns end at 2 and 1, so its track is 2; the span of 9
  // covers all 4 columns and takes a null track; the last tile starts again at 0, because offsets
  // count from the start of their own band.
  it.each<[string, StaggeredTileSpan[], (number | null)[], Placed[]]>([
    [
      "a fitted header over cards: its own track, then one band",
      [span(4), span(4, 2), span(2, 1), span(2, 1)],
      [null, 3],
      [[0], [1, 0, 0, 4, 2], [1, 0, 2, 2, 1], [1, 2, 2, 2, 1]],
    ],
    [
      "a fitted tile between cards closes the band before it at its longest column",
      [span(1, 2), span(3, 1), span(9), span(2, 1)],
      [2, null, 1],
      [[0, 0, 0, 1, 2], [0, 1, 0, 3, 1], [1], [2, 0, 0, 2, 1]],
    ],
    [
      "two fitted tiles in a row take a track each, with no band between them",
      [span(4), span(4), span(1, 1)],
      [null, null, 1],
      [[0], [1], [2, 0, 0, 1, 1]],
    ],
    ["no tiles, no tracks", [], [], []],
  ])("4 columns: %s", (_, spans, tracks, at) => {
    expect(placed(spans, 4)).toEqual({ tracks, at });
  });

  it("a fitted tile narrower than the grid stays in its band, as long as measured", () => {
    // The first two columns end at 0.75 and the others at 1, so the full-width tile starts at 1
    // and the band is 2 cells long.
    expect(placed([span(2), span(2, 1), span(4, 1)], 4, [0.75])).toEqual({
      tracks: [2],
      at: [
        [0, 0, 0, 2, 0.75],
        [0, 2, 0, 2, 1],
        [0, 0, 1, 4, 1],
      ],
    });
  });

  it("stacked at any cell size with any content lengths, gives the whole grid's layout", () => {
    // Rows and lengths come from a few fixed values, so equal column ends, where the tie rule
    // decides, turn up often.
    const spanArb = fc.record({
      columns: fc.integer({ min: 1, max: 6 }),
      rows: fc.option(fc.constantFrom(0, 0.5, 1, 1.5, 2, 2.82, 4), { nil: undefined }),
      // A fitted tile's length: in pixels across the whole grid, in cells across fewer columns.
      measured: fc.constantFrom(0, 0.25, 1, 1.3, 2.5),
    });
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 5 }),
        fc.double({ min: 10, max: 300, noNaN: true }),
        fc.array(spanArb, { maxLength: 40 }),
        (columnCount, cell, items) => {
          // A tile is its own track when it has no rows and reaches across the grid, including one
          // that asks for more columns than there are.
          const ownTrack = (i: number) => items[i].rows == null && items[i].columns >= columnCount;
          // Content across the whole grid has a length unrelated to the cell, so 37 stands apart
          // from the random cell size; a narrower tile's length is given in cells and scales with
          // it.
          const pixels = (i: number) => items[i].measured * (ownTrack(i) ? 37 : cell);
          const whole = layoutStaggeredGrid({
            columnCount,
            crossAxisExtent: cell * columnCount,
            spans: items,
            measuredExtent: pixels,
          });
          // A tile with its own track is reported without a length: the tracks must come out right
          // without knowing it.
          const { tracks, tiles } = staggeredGridTracks(columnCount, items, (i) =>
            ownTrack(i) ? undefined : items[i].measured,
          );
          // The browser stacks the tracks: a band as long as its cells, a fitted tile as its content.
          const starts: number[] = [];
          let end = 0;
          tracks.forEach((length, track) => {
            starts.push(end);
            // A null track belongs to exactly one tile, so the first match is that tile; for a
            // band the result is not used.
            const tile = tiles.findIndex((t) => t.track === track);
            end += length === null ? pixels(tile) : length * cell;
          });
          const slack = 1e-6 * Math.max(1, end);
          expect(end).toBeCloseTo(whole.mainExtent, 6);
          tiles.forEach(({ track, place }, i) => {
            const expected = whole.tiles[i];
            // An offset counts from the start of its band, so the start of the track is added
            // after scaling to pixels. A tile without a place fills its track: full width, from
            // the track's start, as long as its content.
            const got = place
              ? [
                  place.crossOffset * cell,
                  starts[track] + place.mainOffset * cell,
                  place.crossSize * cell,
                  place.mainSize * cell,
                ]
              : [0, starts[track], cell * columnCount, pixels(i)];
            const want = [
              expected.crossOffset,
              expected.mainOffset,
              expected.crossSize,
              expected.mainSize,
            ];
            got.forEach((value, k) => {
              // The two sides add up the same lengths in a different order and unit, so they may
              // differ by rounding.
              expect(Math.abs(value - want[k])).toBeLessThanOrEqual(slack);
            });
          });
        },
      ),
    );
  });
});
