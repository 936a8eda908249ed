// The pull-to-refresh indicator of a frame web view: a small round spinner that follows the
// finger down from the top edge, then spins while the controller is refreshing.

import type { PullToRefreshController } from "./pull-to-refresh";

const size = 40;
/** How far (CSS pixels, after resistance) the indicator must travel for a release to refresh. */
export const refreshThreshold = 64;
const restOffset = 16;
const defaultColor = "#333333";
const svgNs = "http://www.w3.org/2000/svg";

export class RefreshIndicator {
  readonly element: HTMLDivElement;
  private readonly arc: SVGCircleElement;
  private spin: Animation | undefined;
  private readonly unlisten: () => void;
  private dragging = false;

  constructor(
    doc: Document,
    private readonly controller: PullToRefreshController,
  ) {
    this.element = doc.createElement("div");
    this.element.setAttribute("role", "progressbar");
    this.element.setAttribute("aria-label", "Refreshing");
    Object.assign(this.element.style, {
      position: "absolute",
      top: "0",
      left: "50%",
      width: `${size}px`,
      height: `${size}px`,
      marginLeft: `${-size / 2}px`,
      borderRadius: "50%",
      background: "#ffffff",
      boxShadow: "0 1px 4px rgba(0, 0, 0, 0.3)",
      display: "none",
      pointerEvents: "none",
      zIndex: "1",
    });
    const svg = doc.createElementNS(svgNs, "svg");
    svg.setAttribute("viewBox", "0 0 40 40");
    svg.setAttribute("width", String(size));
    svg.setAttribute("height", String(size));
    this.arc = doc.createElementNS(svgNs, "circle");
    for (const [name, value] of Object.entries({
      cx: "20",
      cy: "20",
      r: "11",
      fill: "none",
      "stroke-width": "3",
      "stroke-linecap": "round",
      "stroke-dasharray": "52 100",
      stroke: controller.color ?? defaultColor,
    })) {
      this.arc.setAttribute(name, value);
    }
    svg.append(this.arc);
    this.element.append(svg);
    this.unlisten = controller.listen(() => this.render());
    this.render();
  }

  /** The finger has pulled the indicator `distance` pixels down (already damped). */
  drag(distance: number): void {
    this.dragging = true;
    this.show(distance - size, Math.min(1, distance / refreshThreshold));
    this.arc.style.transform = `rotate(${distance * 4}deg)`;
    this.arc.style.transformOrigin = "20px 20px";
  }

  /** The finger was lifted; a refreshing controller keeps the indicator, else it goes. */
  release(): void {
    this.dragging = false;
    this.render();
  }

  dispose(): void {
    this.unlisten();
    this.spin?.cancel();
    this.element.remove();
  }

  private render(): void {
    if (this.dragging) return;
    if (this.controller.isRefreshing) {
      this.show(restOffset, 1);
      this.spin ??= this.arc.animate(
        [{ transform: "rotate(0deg)" }, { transform: "rotate(360deg)" }],
        { duration: 900, iterations: Number.POSITIVE_INFINITY },
      );
      this.arc.style.transformOrigin = "20px 20px";
      this.element.dataset.refreshing = "true";
    } else {
      this.spin?.cancel();
      this.spin = undefined;
      this.element.style.display = "none";
      delete this.element.dataset.refreshing;
    }
  }

  private show(offset: number, opacity: number): void {
    this.element.style.display = "block";
    this.element.style.transform = `translateY(${offset}px)`;
    this.element.style.opacity = String(opacity);
  }
}
