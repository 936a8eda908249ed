/** Follows and sets the scroll offset of one scrolling element; owned by the view that made it. */
export class ScrollController {
  private element: HTMLElement | undefined;
  /** Kept across elements, so a view built again shows the offset where it was left. */
  private lastOffset = 0;
  private listeners = new Set<(offset: number) => void>();
  private disposed = false;

  /** Ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = element ?? undefined;
    if (this.element) {
      this.element.scrollTop = this.lastOffset;
      this.element.addEventListener("scroll", this.onScroll, { passive: true });
    }
  };

  private readonly onScroll = (): void => {
    this.lastOffset = this.offset;
    for (const listener of this.listeners) listener(this.offset);
  };

  get offset(): number {
    return this.element?.scrollTop ?? this.lastOffset;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  jumpTo(offset: number): void {
    this.lastOffset = offset;
    if (this.element) this.element.scrollTop = offset;
  }

  listen(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
    this.disposed = true;
  }
}
