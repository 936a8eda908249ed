import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { createProvision, ProvideValue, useMaybeProvision } from "./provision";
import { nearestScrollable, offsetInScrollContent } from "./scrollable";
import "./persistent-header.css";

/** Lays out a header that lives at the top of a scroll view's content. */
export interface PersistentHeaderDelegate {
  /** Logical pixels: the header never gets smaller than this while it is in view. */
  readonly minExtent: number;
  /** Logical pixels: the header's full height. */
  readonly maxExtent: number;
  /**
   * The header's view, given how far it has been scrolled away and whether it lies over
   * content.
   */
  build(shrinkOffset: number, overlapsContent: boolean): ComponentChildren;
  /** Whether a delegate that replaces `old` lays the header out anew. */
  shouldRebuild(old: PersistentHeaderDelegate): boolean;
}

export type ScrollDirection = "forward" | "reverse";

/**
 * A floating header, as the views inside it see it. Snapping after a scroll needs a snap
 * configuration; our headers have none, so both requests leave the header where the scroll put
 * it.
 */
export interface FloatingHeader {
  maybeStartSnapAnimation(direction: ScrollDirection): void;
  maybeStopSnapAnimation(): void;
}

const FloatingHeaderProvision = createProvision<FloatingHeader>("FloatingHeader");

/** The floating header this view is built in, absent outside one. */
export function useFloatingHeader(): FloatingHeader | undefined {
  return useMaybeProvision(FloatingHeaderProvision);
}

const unsnappedHeader: FloatingHeader = {
  maybeStartSnapAnimation() {},
  maybeStopSnapAnimation() {},
};

interface HeaderLayout {
  readonly shrinkOffset: number;
  readonly overlapsContent: boolean;
}

const clamp = (value: number, min: number, max: number) => Math.max(min, Math.min(max, value));

/**
 * How far a floating header is scrolled away: it follows the content down, and comes back in
 * as soon as the user scrolls up, over the content.
 */
export function floatingShrinkOffset(
  previous: number,
  lastScrollOffset: number,
  scrollOffset: number,
  maxExtent: number,
): number {
  const delta = scrollOffset - lastScrollOffset;
  return clamp(Math.min(previous, maxExtent) + delta, 0, Math.max(0, scrollOffset));
}

interface PersistentHeaderProps {
  delegate: PersistentHeaderDelegate;
  /** Come back into view on any upward scroll, not only at the top of the content. */
  floating: boolean;
}

/**
 * A header at the top of the enclosing scroll view's content (not pinned): as high as the
 * delegate's largest extent, scrolled away with the content, its view rebuilt as it goes.
 */
export function PersistentHeader({ delegate, floating }: PersistentHeaderProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<HeaderLayout>({ shrinkOffset: 0, overlapsContent: false });
  const maxExtent = delegate.maxExtent;

  // After the first paint: content at the top of its scroll view (where a page opens) is laid out
  // as the initial state says, and reading the scroller's style and geometry before the paint
  // would force a style and layout pass of the whole new page.
  useEffect(() => {
    const element = anchor.current;
    const scroller = element && nearestScrollable(element);
    if (!element || !scroller) return;
    let lastOffset = 0;
    let floated = 0;
    const show = (shrinkOffset: number, overlapsContent: boolean) =>
      setLayout((current) =>
        current.shrinkOffset === shrinkOffset && current.overlapsContent === overlapsContent
          ? current
          : { shrinkOffset, overlapsContent },
      );
    const update = () => {
      const offset = scroller.scrollTop - offsetInScrollContent(element, scroller);
      if (floating) {
        floated = floatingShrinkOffset(floated, lastOffset, offset, maxExtent);
        show(Math.min(floated, maxExtent), floated < offset);
      } else {
        show(clamp(offset, 0, maxExtent), false);
      }
      lastOffset = offset;
    };
    update();
    scroller.addEventListener("scroll", update, { passive: true });
    return () => scroller.removeEventListener("scroll", update);
  }, [floating, maxExtent]);

  // A new delegate only lays the header out anew when it says so; a scroll always does.
  const last = useRef<{
    delegate: PersistentHeaderDelegate;
    layout: HeaderLayout;
    view: ComponentChildren;
  }>(undefined);
  let view: ComponentChildren;
  const previous = last.current;
  if (previous && previous.layout === layout && !delegate.shouldRebuild(previous.delegate)) {
    view = previous.view;
  } else {
    view = delegate.build(layout.shrinkOffset, layout.overlapsContent);
  }
  last.current = { delegate, layout, view };

  const extent = Math.max(delegate.minExtent, maxExtent - layout.shrinkOffset);
  const content = (
    <div
      class={floating ? "persistent-header persistent-header-floating" : "persistent-header"}
      style={{
        height: `${maxExtent}px`,
        top: floating ? `${-layout.shrinkOffset}px` : undefined,
      }}
    >
      <div class="persistent-header-child" style={{ height: `${extent}px` }}>
        {view}
      </div>
    </div>
  );
  return (
    <>
      <div ref={anchor} class="persistent-header-anchor" />
      {floating ? (
        <ProvideValue provision={FloatingHeaderProvision} value={unsnappedHeader}>
          {content}
        </ProvideValue>
      ) : (
        content
      )}
    </>
  );
}
