import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { type ScrollDirection, useFloatingHeader } from "../toolkit/persistent-header";
import { nearestScrollable } from "../toolkit/scrollable";

/**
 * Follows the scrolling of the nearest scroll view around a floating header: while a scroll
 * runs, the header's snap stops; when it ends, the header is asked to snap in the direction the
 * user last scrolled.
 */
export function FloatingHeaderTracker({ children }: { children?: ComponentChildren }) {
  const host = useRef<HTMLDivElement>(null);
  const header = useFloatingHeader();
  useEffect(() => {
    const element = host.current;
    const scroller = element ? nearestScrollable(element) : undefined;
    if (!scroller || !header) return;
    let scrolling = false;
    let lastOffset = scroller.scrollTop;
    let direction: ScrollDirection = "forward";
    const onScroll = () => {
      const offset = scroller.scrollTop;
      if (offset !== lastOffset) direction = offset > lastOffset ? "reverse" : "forward";
      lastOffset = offset;
      if (scrolling) return;
      scrolling = true;
      header.maybeStopSnapAnimation();
    };
    const onScrollEnd = () => {
      scrolling = false;
      header.maybeStartSnapAnimation(direction);
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    scroller.addEventListener("scrollend", onScrollEnd);
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      scroller.removeEventListener("scrollend", onScrollEnd);
    };
  }, [header]);
  return (
    <div ref={host} class="floating-header-tracker">
      {children}
    </div>
  );
}
