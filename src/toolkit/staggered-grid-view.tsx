import type { ComponentChildren, CSSProperties, Key } from "preact";
import { isValidElement, toChildArray } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { type StaggeredTileSpan, staggeredGridTracks } from "./staggered-grid";

/** "vertical": columns across the width, growing downwards; "horizontal": rows across the height. */
export type StaggeredGridAxis = "vertical" | "horizontal";

interface GridCommonProps {
  /** Cells across the scroll direction. */
  readonly columnCount: number;
  /** Tile i's span is spans[i]. */
  readonly spans: readonly StaggeredTileSpan[];
  /** One child per span, in the same order; give them keys so a removal keeps the others' state. */
  readonly children: ComponentChildren;
  /** Cut each tile's content off at the tile's bounds. */
  readonly clipTiles?: boolean;
  readonly class?: string;
}

/** Cells are square and touch: there is no spacing between them. */
export type StaggeredGridViewProps = GridCommonProps &
  (
    | {
        readonly axis: "vertical";
        /**
         * true (the default): a scroll view of its own filling its parent. false: no scroll view,
         * as long as its tiles, for a grid inside another scroll view.
         */
        readonly scrollable?: boolean;
      }
    // Its cells follow its height, which a box as long as its tiles would not know: it scrolls.
    | { readonly axis: "horizontal" }
  );

// Sub-pixel jitter from the layout engine must not start another layout pass.
const SIZE_TOLERANCE = 0.01;

// The side of one cell: the grid's container is as wide (or high) as the grid, at any width.
const CELL = "--staggered-grid-cell";
const cells = (count: number): string => `calc(${count} * var(${CELL}))`;

/**
 * Lengths of the tiles that fit their content across fewer columns than the grid has, in cells:
 * read from their boxes and the grid's, after a render; one observer for the whole grid.
 */
class FittedTileMeasurer {
  private readonly extents = new Map<Key, number>();
  private readonly keys = new Map<Element, Key>();
  private cell = 0;
  private observer: ResizeObserver | undefined;
  private grid: { body: Element; vertical: boolean; columnCount: number } | undefined;

  constructor(private readonly onChange: () => void) {}

  /** Follows the tile's size: a new grid width changes its width, so also its length in cells. */
  observe(element: Element, key: Key): () => void {
    this.observer ??= new ResizeObserver(() => {
      if (this.grid && this.measure(this.grid.body, this.grid.vertical, this.grid.columnCount)) {
        this.onChange();
      }
    });
    this.keys.set(element, key);
    this.observer.observe(element);
    return () => {
      this.observer?.unobserve(element);
      this.keys.delete(element);
      this.extents.delete(key);
    };
  }

  /** The tile's length in cells, when it has been measured. */
  extentOf(key: Key): number | undefined {
    const extent = this.extents.get(key);
    return extent === undefined || this.cell <= 0 ? undefined : extent / this.cell;
  }

  /** Reads every followed tile and the grid's cell (nothing when none is followed); true when one changed. */
  measure(body: Element, vertical: boolean, columnCount: number): boolean {
    this.grid = { body, vertical, columnCount };
    if (this.keys.size === 0) return false;
    const length = (element: Element) => {
      const { width, height } = element.getBoundingClientRect();
      return vertical ? { along: height, across: width } : { along: width, across: height };
    };
    const cell = length(body).across / columnCount;
    let changed = Math.abs(cell - this.cell) >= SIZE_TOLERANCE;
    this.cell = cell;
    for (const [element, key] of this.keys) {
      const extent = length(element).along;
      const before = this.extents.get(key);
      if (before !== undefined && Math.abs(before - extent) < SIZE_TOLERANCE) continue;
      this.extents.set(key, extent);
      changed = true;
    }
    return changed;
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}

interface GridTileProps {
  readonly tileKey: Key;
  readonly measurer: FittedTileMeasurer | null;
  readonly style: CSSProperties;
  readonly children: ComponentChildren;
}

function GridTile({ tileKey, measurer, style, children }: GridTileProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !measurer) return;
    return measurer.observe(element, tileKey);
  }, [measurer, tileKey]);
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}

/**
 * Places its children as the tiles of a staggered grid. Every length is a count of cells that the
 * browser resolves against the grid's own width (or height), so the first render already has each
 * tile in place at whatever width the grid gets, and a new width needs no render: the grid's body
 * is a CSS grid with one track along the scroll direction per band of tiles (each tile absolutely
 * placed inside its band) and per tile that fits its content across the whole grid (in the flow,
 * as long as its content).
 */
export function StaggeredGridView(props: StaggeredGridViewProps) {
  const { axis, columnCount, spans, children, clipTiles = false, class: className } = props;
  const vertical = axis === "vertical";
  const scrollable = props.axis === "horizontal" || props.scrollable !== false;
  const [, setMeasureCount] = useState(0);
  const measurerRef = useRef<FittedTileMeasurer | null>(null);
  measurerRef.current ??= new FittedTileMeasurer(() => setMeasureCount((count) => count + 1));
  const measurer = measurerRef.current;
  useLayoutEffect(() => () => measurer.disconnect(), [measurer]);
  const body = useRef<HTMLDivElement>(null);
  // After the tiles' own effects: the lengths of tiles that fit their content across fewer
  // columns, read before the browser draws the frame (a grid without such tiles reads nothing).
  useLayoutEffect(() => {
    if (body.current && measurer.measure(body.current, vertical, columnCount)) {
      setMeasureCount((count) => count + 1);
    }
  });

  const items = toChildArray(children);
  if (items.length !== spans.length) {
    throw new Error(
      `StaggeredGridView got ${items.length} children for ${spans.length} spans; give one span per child`,
    );
  }
  const keys = items.map(
    (item, index): Key => (isValidElement(item) ? (item.key ?? index) : index),
  );
  const { tracks, tiles: placed } = staggeredGridTracks(columnCount, spans, (index) =>
    measurer.extentOf(keys[index]),
  );

  const tiles = items.map((item, index) => {
    const { track, place } = placed[index];
    const fits = spans[index].rows == null;
    const position: CSSProperties = place
      ? {
          position: "absolute",
          left: cells(vertical ? place.crossOffset : place.mainOffset),
          top: cells(vertical ? place.mainOffset : place.crossOffset),
          width: vertical ? cells(place.crossSize) : fits ? "max-content" : cells(place.mainSize),
          height: vertical ? (fits ? undefined : cells(place.mainSize)) : cells(place.crossSize),
        }
      : { width: vertical ? undefined : "max-content" };
    const style: CSSProperties = {
      ...position,
      [vertical ? "gridRow" : "gridColumn"]: `${track + 1}`,
      boxSizing: "border-box",
      overflow: clipTiles ? "hidden" : undefined,
    };
    return (
      <GridTile
        key={keys[index]}
        tileKey={keys[index]}
        measurer={fits && place ? measurer : null}
        style={style}
      >
        {item}
      </GridTile>
    );
  });

  const trackList =
    tracks.map((length) => (length === null ? "auto" : cells(length))).join(" ") || "none";
  const grid: CSSProperties = vertical
    ? {
        display: "grid",
        position: "relative",
        gridTemplateColumns: "minmax(0, 1fr)",
        gridTemplateRows: trackList,
        [CELL]: `calc(100cqw / ${columnCount})`,
      }
    : {
        display: "grid",
        position: "relative",
        width: "max-content",
        height: "100%",
        gridTemplateRows: "minmax(0, 1fr)",
        gridTemplateColumns: trackList,
        [CELL]: `calc(100cqh / ${columnCount})`,
      };
  // The container whose size the cells follow: the scroll view, or a box as wide as the grid.
  const container: CSSProperties = !scrollable
    ? { width: "100%", containerType: "inline-size" }
    : vertical
      ? {
          width: "100%",
          height: "100%",
          overflowX: "hidden",
          overflowY: "auto",
          containerType: "inline-size",
        }
      : {
          width: "100%",
          height: "100%",
          overflowX: "auto",
          overflowY: "hidden",
          containerType: "size",
        };
  return (
    <div class={className} style={container}>
      <div ref={body} style={grid}>
        {tiles}
      </div>
    </div>
  );
}
