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

/** Room above the page for an overscroll to move into: the finger's way to the full pull. */
const overscrollRoom = maxDistance / resistance;

/**
 * Reads a pull-down on a page of another origin, whose touches the app never sees. An overscroll
 * at the top of such a page chains to the scrollable area around its frame, which rests on the
 * page with room above it and snaps back after the finger is lifted; how far it moved is the
 * pull. Frames go into the answered `stage`. A page that stops its own overscroll chaining
 * (`overscroll-behavior`) cannot be pulled.
 */
export function overscrollPullArea(
  doc: Document,
  controller: PullToRefreshController,
  indicator: RefreshIndicator,
): { readonly area: HTMLElement; readonly stage: HTMLElement } {
  const area = doc.createElement("div");
  Object.assign(area.style, {
    position: "absolute",
    inset: "0",
    overflowX: "hidden",
    overflowY: "auto",
    overscrollBehavior: "contain",
    scrollbarWidth: "none",
    scrollSnapType: "y mandatory",
  });
  const track = doc.createElement("div");
  Object.assign(track.style, {
    position: "relative",
    height: `calc(100% + ${overscrollRoom}px)`,
  });
  const stage = doc.createElement("div");
  Object.assign(stage.style, {
    position: "absolute",
    top: `${overscrollRoom}px`,
    left: "0",
    right: "0",
    bottom: "0",
    scrollSnapAlign: "start",
  });
  track.append(stage);
  area.append(track);

  let pulled = 0;
  area.addEventListener("scroll", () => {
    const distance = Math.min((overscrollRoom - area.scrollTop) * resistance, maxDistance);
    if (distance <= 0 || !controller.enabled || controller.isRefreshing) return;
    pulled = Math.max(pulled, distance);
    indicator.drag(distance);
  });
  area.addEventListener("scrollend", () => {
    if (area.scrollTop < overscrollRoom) return;
    const refresh = pulled >= refreshThreshold;
    pulled = 0;
    indicator.release();
    if (refresh) controller.pulled();
  });
  return { area, stage };
}

/** Puts a pull area at rest on its page, once it is laid out. */
export function restPullArea(area: HTMLElement): void {
  area.scrollTop = overscrollRoom;
}
