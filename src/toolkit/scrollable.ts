/** The nearest ancestor of `element` that scrolls vertically, absent when there is none. */
export function nearestScrollable(element: Element): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return undefined;
}

/** Where `element` would lie in the scrolled content of `scroller`, from its top edge. */
export function offsetInScrollContent(element: Element, scroller: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}
