// happy-dom does no layout: this observer reports every observed box 400 wide and 0 high.
export class WideResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    const entry = {
      target,
      contentRect: { width: 400, height: 0 },
      borderBoxSize: [{ inlineSize: 400, blockSize: 0 }],
    } as unknown as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
  unobserve(): void {}
  disconnect(): void {}
}
