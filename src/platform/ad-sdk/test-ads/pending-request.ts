// A request of a test banner or native ad: answered once its latency has passed. The creatives'
// drawing code is not on the first screen: it comes in idle time after it, or with the first
// filled request that finds it missing.
import { prefetchedCode } from "../../../toolkit/lazy-view";

export type CreativeDrawing = typeof import("./creative-drawing");

const drawing = prefetchedCode((again) => again(() => import("./creative-drawing")));

/**
 * After `latencyMs`, unless the view goes first: `filled` with the drawing code when the request
 * `fills`, else `unfilled`. A filled request whose code fails to come answers as unfilled, as an
 * SDK whose creative cannot be fetched does.
 */
export class PendingRequest {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancelled = false;

  constructor(
    latencyMs: number,
    fills: () => boolean,
    filled: (drawing: CreativeDrawing) => void,
    unfilled: () => void,
  ) {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!fills()) return unfilled();
      const code = drawing.value();
      if (code) return filled(code);
      drawing.start().then(
        (loaded) => {
          if (!this.cancelled) filled(loaded);
        },
        () => {
          if (!this.cancelled) unfilled();
        },
      );
    }, latencyMs);
  }

  cancel(): void {
    this.cancelled = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
