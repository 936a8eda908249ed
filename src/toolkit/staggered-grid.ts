// Staggered grid layout: square cells, tiles spanning several of them, each tile placed where
// the run of columns it needs reaches least far along the scroll direction.

/** How many cells a tile takes: across the scroll direction, and along it (absent: fit the content). */
export interface StaggeredTileSpan {
  /** Cells across the scroll direction; more than the grid has is cut down to the grid's count. */
  readonly columns: number;
  /** Cells along the scroll direction; absent when the tile is as long as its content. */
  readonly rows?: number | null;
}

export interface StaggeredGridInput {
  /** Cells across the scroll direction. */
  readonly columnCount: number;
  /** The grid's size across the scroll direction: its width when it scrolls vertically. */
  readonly crossAxisExtent: number;
  readonly spans: readonly StaggeredTileSpan[];
  /**
   * The content's size along the scroll direction of tile `index`, asked only for tiles without a
   * row count; a tile not measured yet (undefined) takes no length.
   */
  readonly measuredExtent?: (index: number) => number | undefined;
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
}

export interface StaggeredTilePlacement {
  readonly crossOffset: number;
  readonly mainOffset: number;
  readonly crossSize: number;
  readonly mainSize: number;
}

export interface StaggeredGridLayout {
  /** One placement per span, in the same order. */
  readonly tiles: readonly StaggeredTilePlacement[];
  /** How far the grid reaches along the scroll direction. */
  readonly mainExtent: number;
  /** The side of one square cell. */
  readonly cellExtent: number;
}

// Column ends are sums of reals: treat ends this close as level, so ties go to the start.
const LEVEL_TOLERANCE = 1e-6;

/** Places every tile; linear in the number of tiles (each tile costs one pass over the columns). */
export function layoutStaggeredGrid(input: StaggeredGridInput): StaggeredGridLayout {
  const { columnCount, crossAxisExtent, spans, measuredExtent } = input;
  const mainSpacing = input.mainAxisSpacing ?? 0;
  const crossSpacing = input.crossAxisSpacing ?? 0;
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new RangeError(
      `A staggered grid needs a whole number of columns >= 1, got ${columnCount}`,
    );
  }
  const cellExtent = Math.max(
    0,
    (crossAxisExtent - (columnCount - 1) * crossSpacing) / columnCount,
  );

  // Where each column's next free cell starts along the scroll direction.
  const columnEnds = new Float64Array(columnCount);
  // Monotonic queue of column indices for the sliding maximum over a run of columns.
  const queue = new Int32Array(columnCount);
  const tiles: StaggeredTilePlacement[] = new Array(spans.length);
  let mainExtent = 0;

  for (let index = 0; index < spans.length; index++) {
    const span = spans[index];
    if (!Number.isInteger(span.columns) || span.columns < 1) {
      throw new RangeError(
        `Tile ${index} spans ${span.columns} columns; it needs a whole number >= 1`,
      );
    }
    const width = Math.min(span.columns, columnCount);

    // For every run of `width` columns, the tile could start where the run's furthest column ends;
    // take the run that lets it start earliest, the first such run on a tie.
    let bestStart = 0;
    let bestOffset = Number.POSITIVE_INFINITY;
    let head = 0;
    let tail = 0;
    for (let column = 0; column < columnCount; column++) {
      const end = columnEnds[column];
      while (tail > head && columnEnds[queue[tail - 1]] <= end) tail--;
      queue[tail++] = column;
      if (queue[head] <= column - width) head++;
      if (column >= width - 1) {
        const runEnd = columnEnds[queue[head]];
        if (runEnd < bestOffset - LEVEL_TOLERANCE) {
          bestOffset = runEnd;
          bestStart = column - width + 1;
        }
      }
    }

    const mainSize =
      span.rows == null
        ? Math.max(0, measuredExtent?.(index) ?? 0)
        : Math.max(0, span.rows * cellExtent + (span.rows - 1) * mainSpacing);
    const tileEnd = bestOffset + mainSize;
    for (let column = bestStart; column < bestStart + width; column++) {
      columnEnds[column] = tileEnd + mainSpacing;
    }
    if (tileEnd > mainExtent) mainExtent = tileEnd;

    tiles[index] = {
      crossOffset: bestStart * (cellExtent + crossSpacing),
      mainOffset: bestOffset,
      crossSize: width * cellExtent + (width - 1) * crossSpacing,
      mainSize,
    };
  }

  return { tiles, mainExtent, cellExtent };
}

/** A tile's track along the scroll direction, and its place in the track's band, in cells. */
export interface StaggeredTileInTrack {
  readonly track: number;
  /** Absent for a tile that fits its content across the whole grid: the tile is its track. */
  readonly place?: StaggeredTilePlacement;
}

export interface StaggeredGridTracks {
  /**
   * Along the scroll direction, in order: a band's length in cells, or null for the track of a
   * tile that fits its content across the whole grid, as long as that content.
   */
  readonly tracks: readonly (number | null)[];
  /** One per span, in the same order. */
  readonly tiles: readonly StaggeredTileInTrack[];
}

/**
 * The layout with no spacing, cut into tracks along the scroll direction for the browser to stack,
 * every length in cells, so that it holds at any cell size. A tile that fits its content and spans
 * every column starts where the longest column ends and ends every column there: it is a track of
 * its own, and the tiles between two such lie in a band whose length counts cells alone. A tile
 * that fits its content across fewer columns needs its length, in cells, from `measuredExtent`.
 */
export function staggeredGridTracks(
  columnCount: number,
  spans: readonly StaggeredTileSpan[],
  measuredExtent?: (index: number) => number | undefined,
): StaggeredGridTracks {
  const ownTrack = (span: StaggeredTileSpan) => span.rows == null && span.columns >= columnCount;
  const layout = layoutStaggeredGrid({
    columnCount,
    crossAxisExtent: columnCount,
    spans,
    measuredExtent: (index) => (ownTrack(spans[index]) ? 0 : measuredExtent?.(index)),
  });
  const tracks: (number | null)[] = [];
  const tiles: StaggeredTileInTrack[] = new Array(spans.length);
  // The band being filled (its track's index, or -1), and where it starts in the whole layout.
  let band = -1;
  let bandStart = 0;
  for (let index = 0; index < spans.length; index++) {
    const place = layout.tiles[index];
    if (ownTrack(spans[index])) {
      if (band >= 0) tracks[band] = place.mainOffset - bandStart;
      band = -1;
      bandStart = place.mainOffset;
      tiles[index] = { track: tracks.push(null) - 1 };
      continue;
    }
    if (band < 0) band = tracks.push(0) - 1;
    tiles[index] = { track: band, place: { ...place, mainOffset: place.mainOffset - bandStart } };
  }
  if (band >= 0) tracks[band] = layout.mainExtent - bandStart;
  return { tracks, tiles };
}
