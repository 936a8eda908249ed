// happy-dom does no layout: a staggered grid's tiles are read from the lengths it writes, each a
// count of cells ("calc(<count> * var(--staggered-grid-cell))"), and the track each lies in.

/** The count of cells of a length the grid wrote; undefined for any other length ("", "max-content"). */
export function cellCount(length: string): number | undefined {
  const match = /^calc\((-?[\d.e+-]+) \* var\(--staggered-grid-cell\)\)$/.exec(length);
  return match ? Number(match[1]) : undefined;
}

export interface TileInGrid {
  /** The track along the scroll direction, from 1. */
  readonly track: number;
  /** [left, top, width, height] in cells inside the track; absent for a tile that is its track. */
  readonly box?: readonly (number | undefined)[];
}

export function tileInGrid(tile: HTMLElement): TileInGrid {
  const { gridRow, gridColumn, position, left, top, width, height } = tile.style;
  const track = Number(gridRow || gridColumn);
  if (position !== "absolute") return { track };
  return { track, box: [left, top, width, height].map(cellCount) };
}
