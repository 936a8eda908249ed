import type { ComponentChildren, CSSProperties, Key } from "preact";
import { isValidElement, toChildArray } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { layoutStaggeredGrid, type StaggeredTileSpan } from "./staggered-grid";

/** "vertical": columns across the width, growing downwards; "horizontal": rows across the height. */
export type StaggeredGridAxis = "vertical" | "horizontal";

export interface StaggeredGridViewProps {
  readonly axis: StaggeredGridAxis;
  /** Cells across the scroll direction. */
  readonly columnCount: number;
  /** Tile i's span is spans[i]. */
  readonly spans: readonly StaggeredTileSpan[];
  /** One child per span, in the same order; give them keys so a removal keeps the others' state. */
  readonly children: ComponentChildren;
  /**
   * true (the default): a scroll view of its own filling its parent. false: no scroll view, as
   * long as its tiles, for a grid inside another scroll view.
   */
  readonly scrollable?: boolean;
  /** Cut each tile's content off at the tile's bounds. */
  readonly clipTiles?: boolean;
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
  readonly class?: string;
}

interface BoxSize {
  readonly width: number;
  readonly height: number;
}

// Sub-pixel jitter from the layout engine must not start another layout pass.
const SIZE_TOLERANCE = 0.01;

function sameSize(a: BoxSize | undefined, b: BoxSize): boolean {
  return (
    a !== undefined &&
    Math.abs(a.width - b.width) < SIZE_TOLERANCE &&
    Math.abs(a.height - b.height) < SIZE_TOLERANCE
  );
}

function borderBoxOf(entry: ResizeObserverEntry): BoxSize {
  const box = entry.borderBoxSize?.[0];
  return box
    ? { width: box.inlineSize, height: box.blockSize }
    : { width: entry.contentRect.width, height: entry.contentRect.height };
}

// Preact writes style numbers as they are, without a unit.
const px = (length: number): string => `${length}px`;

// Read in the same task as the render, so the first layout the browser runs already has every
// tile in its place: Chromium counts a move made from a resize observer's callback as a layout
// shift, even though no frame showed the earlier place. The border box, as the observer reports
// it (the grid sits under no transform that would make the two differ).
function borderBoxNow(element: Element): BoxSize {
  const { width, height } = element.getBoundingClientRect();
  return { width, height };
}

/** Sizes of the tiles that fit their content, by tile key; one observer for the whole grid. */
class TileMeasurer {
  readonly sizes = new Map<Key, BoxSize>();
  private readonly keys = new Map<Element, Key>();
  private observer: ResizeObserver | undefined;

  constructor(private readonly onChange: () => void) {}

  /** Starts following the tile's size; its size now is known at once. */
  observe(element: Element, key: Key): () => void {
    this.observer ??= new ResizeObserver((entries) => this.record(entries));
    this.keys.set(element, key);
    this.sizes.set(key, borderBoxNow(element));
    this.observer.observe(element);
    return () => {
      this.observer?.unobserve(element);
      this.keys.delete(element);
      this.sizes.delete(key);
    };
  }

  /** Reads every followed tile again, as after a change of the grid's width; true when one changed. */
  measureNow(): boolean {
    let changed = false;
    for (const [element, key] of this.keys) {
      const size = borderBoxNow(element);
      if (sameSize(this.sizes.get(key), size)) continue;
      this.sizes.set(key, size);
      changed = true;
    }
    return changed;
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }

  private record(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const key = this.keys.get(entry.target);
      if (key === undefined) continue;
      const size = borderBoxOf(entry);
      if (sameSize(this.sizes.get(key), size)) continue;
      this.sizes.set(key, size);
      changed = true;
    }
    if (changed) this.onChange();
  }
}

/** What a resize observer reports as the content box's width (or height): no scroll bar, border or padding. */
function contentExtentNow(element: HTMLElement, vertical: boolean): number {
  const style = getComputedStyle(element);
  const rect = element.getBoundingClientRect();
  const length = (value: string) => Number.parseFloat(value) || 0;
  return vertical
    ? rect.width -
        (element.offsetWidth - element.clientWidth) -
        length(style.paddingLeft) -
        length(style.paddingRight)
    : rect.height -
        (element.offsetHeight - element.clientHeight) -
        length(style.paddingTop) -
        length(style.paddingBottom);
}

/** The element's content-box size across the scroll direction, kept current. */
function useCrossExtent(element: HTMLElement | null, vertical: boolean): number {
  const [extent, setExtent] = useState(0);
  useLayoutEffect(() => {
    if (!element) return;
    const update = (next: number) =>
      setExtent((current) => (Math.abs(current - next) < SIZE_TOLERANCE ? current : next));
    update(contentExtentNow(element, vertical));
    const observer = new ResizeObserver((entries) => {
      const rect = entries[entries.length - 1].contentRect;
      update(vertical ? rect.width : rect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, vertical]);
  return extent;
}

interface GridTileProps {
  readonly tileKey: Key;
  readonly measurer: TileMeasurer | null;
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

/** Places its children as the tiles of a staggered grid, absolutely inside a box as long as the grid. */
export function StaggeredGridView({
  axis,
  columnCount,
  spans,
  children,
  scrollable = true,
  clipTiles = false,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  class: className,
}: StaggeredGridViewProps) {
  const [, setMeasureCount] = useState(0);
  const measurerRef = useRef<TileMeasurer | null>(null);
  measurerRef.current ??= new TileMeasurer(() => setMeasureCount((count) => count + 1));
  const measurer = measurerRef.current;
  useLayoutEffect(() => () => measurer.disconnect(), [measurer]);

  const vertical = axis === "vertical";
  // The element whose size gives the cross extent: the scroll view, or the strip below.
  const [gauge, setGauge] = useState<HTMLDivElement | null>(null);
  const crossAxisExtent = useCrossExtent(gauge, vertical);
  // A new width reflows the tiles that fit their content: take their heights before the browser
  // lays the page out, not a frame later.
  useLayoutEffect(() => {
    if (measurer.measureNow()) setMeasureCount((count) => count + 1);
  }, [measurer, crossAxisExtent]);

  const items = toChildArray(children);
  if (items.length !== spans.length) {
    throw new Error(
      `StaggeredGridView got ${items.length} children for ${spans.length} spans; give one span per child`,
    );
  }
  const keys = items.map(
    (item, index): Key => (isValidElement(item) ? (item.key ?? index) : index),
  );

  const layout = layoutStaggeredGrid({
    columnCount,
    crossAxisExtent,
    spans,
    measuredExtent: (index) => {
      const size = measurer.sizes.get(keys[index]);
      return size && (vertical ? size.height : size.width);
    },
    mainAxisSpacing,
    crossAxisSpacing,
  });

  const tiles = items.map((item, index) => {
    const place = layout.tiles[index];
    const fits = spans[index].rows == null;
    const style: CSSProperties = {
      position: "absolute",
      boxSizing: "border-box",
      left: px(vertical ? place.crossOffset : place.mainOffset),
      top: px(vertical ? place.mainOffset : place.crossOffset),
      width: vertical ? px(place.crossSize) : fits ? "max-content" : px(place.mainSize),
      height: vertical ? (fits ? undefined : px(place.mainSize)) : px(place.crossSize),
      overflow: clipTiles ? "hidden" : undefined,
    };
    return (
      <GridTile
        key={keys[index]}
        tileKey={keys[index]}
        measurer={fits ? measurer : null}
        style={style}
      >
        {item}
      </GridTile>
    );
  });

  const body: CSSProperties = vertical
    ? { position: "relative", width: "100%", height: px(layout.mainExtent) }
    : { position: "relative", height: "100%", width: px(layout.mainExtent) };

  if (!scrollable) {
    // This box grows with its tiles, so it cannot be the gauge: a resize observer delivers, within
    // one frame, only changes deeper in the tree than the last ones, and a shallow box that changed
    // after the tiles were measured would raise a "ResizeObserver loop" error. A strip of no
    // thickness above the tiles tracks the cross extent alone.
    const strip: CSSProperties = vertical
      ? { position: "absolute", top: "0", left: "0", width: "100%", height: "0" }
      : { position: "absolute", top: "0", left: "0", width: "0", height: "100%" };
    const box: CSSProperties = vertical
      ? { position: "relative", width: "100%" }
      : { position: "relative", height: "100%" };
    return (
      <div class={className} style={box}>
        <div ref={setGauge} aria-hidden="true" style={strip} />
        <div style={body}>{tiles}</div>
      </div>
    );
  }
  const scroller: CSSProperties = vertical
    ? { width: "100%", height: "100%", overflowX: "hidden", overflowY: "auto" }
    : { width: "100%", height: "100%", overflowX: "auto", overflowY: "hidden" };
  return (
    <div ref={setGauge} class={className} style={scroller}>
      <div style={body}>{tiles}</div>
    </div>
  );
}
