/** Runs a value from 0 to 1 (forward) or back to 0 (reverse) over a duration, frame by frame. */
export class AnimationController {
  private progress = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(readonly duration: number) {}

  get value(): number {
    return this.progress;
  }

  /** A run is under way (it may not have reached its first frame yet). */
  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  /** Called at every tick; answers the unsubscribe. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.listeners.clear();
  }

  private runTo(target: number): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    const from = this.progress;
    const span = Math.abs(target - from) * this.duration;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const t = span === 0 ? 1 : Math.min(1, (now - start) / span);
      this.progress = from + (target - from) * t;
      for (const listener of [...this.listeners]) listener();
      this.frame = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    this.frame = requestAnimationFrame(tick);
  }
}

/** A value between two ends along an easing curve, driven by a controller. */
export class Tween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: (t: number) => number = easeInOut,
  ) {}

  valueAt(controller: AnimationController): number {
    return this.begin + (this.end - this.begin) * this.curve(controller.value);
  }
}

export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}
