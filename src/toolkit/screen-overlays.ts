import { returnFocus } from "./modal-focus";
import { registerSingletonReset } from "./singletons";

/**
 * A full-screen view over the whole app, outside its navigator (an interstitial ad). Like a
 * phone's activity on top, it takes the back press while it is shown.
 */
export interface ScreenOverlay {
  /** The overlay's element, a child of the document's body. */
  readonly element: HTMLElement;
  /** Back and Escape: close it as its own close control would. */
  back(): void;
}

interface Shown {
  readonly overlay: ScreenOverlay;
  /** Body children this overlay made inert. */
  readonly madeInert: readonly HTMLElement[];
  readonly focusBefore: Element | null;
}

let current: ScreenOverlays | undefined;

/** The screen overlays on show, latest last; everything else on the page is inert meanwhile. */
export class ScreenOverlays {
  static get instance(): ScreenOverlays {
    current ??= new ScreenOverlays();
    return current;
  }

  private readonly shown: Shown[] = [];
  private readonly listeners = new Set<() => void>();

  get top(): ScreenOverlay | undefined {
    return this.shown.at(-1)?.overlay;
  }

  get count(): number {
    return this.shown.length;
  }

  /** Call once the element is on the body; answers the call that takes it off the list again. */
  show(overlay: ScreenOverlay): () => void {
    const { element } = overlay;
    const madeInert = [...element.ownerDocument.body.children].filter(
      (child): child is HTMLElement =>
        child instanceof HTMLElement && child !== element && !child.inert,
    );
    for (const child of madeInert) child.inert = true;
    const entry: Shown = { overlay, madeInert, focusBefore: element.ownerDocument.activeElement };
    this.shown.push(entry);
    this.changed();
    return () => this.hide(entry);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private hide(entry: Shown): void {
    const index = this.shown.indexOf(entry);
    if (index < 0) return;
    this.shown.splice(index, 1);
    for (const child of entry.madeInert) child.inert = false;
    returnFocus(entry.focusBefore, entry.overlay.element);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

registerSingletonReset(() => {
  current = undefined;
});
