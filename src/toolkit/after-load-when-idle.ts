/** What of a window the idle scheduling uses; tests pass a small fake. */
export interface IdleWindow {
  readonly document: { readonly readyState: DocumentReadyState };
  addEventListener(type: "load", listener: () => void, options: { once: true }): void;
  removeEventListener(type: "load", listener: () => void): void;
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `run` once the window has loaded (the first screen's pictures and fonts come first), when
 * the browser is idle, or after 2 s at the latest; answers the cancel.
 */
export function afterLoadWhenIdle(target: IdleWindow, run: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const whenIdle = () => {
    if (target.requestIdleCallback && target.cancelIdleCallback) {
      const handle = target.requestIdleCallback(run, { timeout: 2000 });
      cancelIdle = () => target.cancelIdleCallback?.(handle);
    } else {
      const timer = setTimeout(run, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  };
  if (target.document.readyState === "complete") whenIdle();
  else target.addEventListener("load", whenIdle, { once: true });
  return () => {
    target.removeEventListener("load", whenIdle);
    cancelIdle?.();
  };
}
