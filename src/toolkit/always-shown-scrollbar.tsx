import type { ComponentChildren } from "preact";
import { useCallback, useEffect, useRef } from "preact/hooks";
import type { ScrollController } from "./scroll-controller";
import "./always-shown-scrollbar.css";

// Android's scrollbar look: a thin square thumb at the edge, never shorter than a finger tip.
const MIN_THUMB = 48;

/**
 * A vertical scroll view, bound to `controller`, whose thumb stays visible as long as there is
 * anything to scroll (phones fade their native scrollbars out, so it is drawn here).
 */
export function AlwaysShownScrollbar({
  controller,
  class: className,
  children,
}: {
  controller: ScrollController;
  class?: string;
  children?: ComponentChildren;
}) {
  const view = useRef<HTMLDivElement | null>(null);
  const thumb = useRef<HTMLDivElement>(null);

  const place = useCallback(() => {
    const element = view.current;
    const bar = thumb.current;
    if (!element || !bar) return;
    const visible = element.clientHeight;
    const total = element.scrollHeight;
    const range = total - visible;
    if (range <= 0 || visible <= 0) {
      bar.style.display = "none";
      return;
    }
    const length = Math.min(visible, Math.max(MIN_THUMB, (visible * visible) / total));
    const offset = Math.min(Math.max(element.scrollTop / range, 0), 1) * (visible - length);
    bar.style.display = "block";
    bar.style.height = `${length}px`;
    bar.style.transform = `translateY(${offset}px)`;
  }, []);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      view.current = element;
      controller.attach(element);
    },
    [controller],
  );

  useEffect(() => {
    const element = view.current;
    const unlisten = controller.listen(place);
    place();
    if (!element || typeof ResizeObserver === "undefined") return unlisten;
    // The thumb follows the view's and the content's size as well as the offset.
    const resizes = new ResizeObserver(place);
    resizes.observe(element);
    for (const child of element.children) resizes.observe(child);
    return () => {
      unlisten();
      resizes.disconnect();
    };
  }, [controller, place]);

  return (
    <div class={className ? `always-shown-scrollbar ${className}` : "always-shown-scrollbar"}>
      <div class="always-shown-scrollbar-view" ref={attach}>
        {children}
      </div>
      <div class="always-shown-scrollbar-thumb" ref={thumb} aria-hidden="true" />
    </div>
  );
}
