const focusable =
  'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), iframe, [tabindex]:not([tabindex="-1"])';

/**
 * Moves the focus into the container: to the element marked `data-autofocus`, else the first
 * element that takes it, else the container itself.
 */
export function focusInto(container: HTMLElement): void {
  const active = container.ownerDocument.activeElement;
  if (container.contains(active)) return;
  const marked = container.querySelectorAll<HTMLElement>("[data-autofocus]");
  for (const candidate of [...marked, ...container.querySelectorAll<HTMLElement>(focusable)]) {
    // A list scrolled down (the drawer's) keeps its offset.
    candidate.focus({ preventScroll: true });
    if (container.ownerDocument.activeElement === candidate) return;
  }
  container.focus({ preventScroll: true });
}

/**
 * Gives the focus back to where it was before a modal layer took it, unless the user has put it
 * somewhere else meanwhile (it is then neither on the body nor inside the layer).
 */
export function returnFocus(before: Element | null, layer: HTMLElement): void {
  const focused = layer.ownerDocument.activeElement;
  const lost = !focused || focused === layer.ownerDocument.body || layer.contains(focused);
  if (lost && before instanceof HTMLElement) before.focus();
}
