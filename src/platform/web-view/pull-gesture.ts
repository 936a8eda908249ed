// Reads a pull-down drag on a frame's document. The decision is taken on the first move:
// later moves can no longer be cancelled once the browser has started scrolling.

import type { PullToRefreshController } from "./pull-to-refresh";
import { type RefreshIndicator, refreshThreshold } from "./refresh-indicator";

/** The indicator travels half the finger's way, as far as twice the threshold. */
const resistance = 0.5;
const maxDistance = refreshThreshold * 2;

export function listenForPull(
  doc: Document,
  controller: PullToRefreshController,
  indicator: RefreshIndicator,
): void {
  const win = doc.defaultView;
  if (!win) return;
  let state: "idle" | "undecided" | "pulling" | "ignored" = "idle";
  let startY = 0;
  let distance = 0;

  const stop = (refresh: boolean) => {
    if (state === "pulling") {
      indicator.release();
      if (refresh && distance >= refreshThreshold) controller.pulled();
    }
    state = "idle";
  };

  doc.addEventListener("touchstart", (event) => {
    stop(false);
    if (event.touches.length !== 1) return;
    state = "undecided";
    startY = event.touches[0].clientY;
    distance = 0;
  });
  doc.addEventListener(
    "touchmove",
    (event) => {
      if (state === "idle" || state === "ignored") return;
      if (event.touches.length !== 1) {
        stop(false);
        return;
      }
      const dy = event.touches[0].clientY - startY;
      if (state === "undecided") {
        if (dy === 0) return;
        const atTop = win.scrollY <= 0;
        state =
          dy > 0 && atTop && controller.enabled && !controller.isRefreshing ? "pulling" : "ignored";
        if (state === "ignored") return;
      }
      event.preventDefault();
      distance = Math.min(Math.max(dy, 0) * resistance, maxDistance);
      indicator.drag(distance);
    },
    { passive: false },
  );
  doc.addEventListener("touchend", () => stop(true));
  doc.addEventListener("touchcancel", () => stop(false));
}
