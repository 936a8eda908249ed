import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import "./cross-fade.css";

interface CrossFadeProps {
  /** Show `second` rather than `first`. */
  showSecond: boolean;
  /** Milliseconds the change takes. */
  duration: number;
  first: ComponentChildren;
  second: ComponentChildren;
  class?: string;
}

/**
 * Fades between two children (linearly). A child is built when first shown and then stays built,
 * so the hidden one keeps its state; it is hidden from pointers and assistive technology. (A child
 * never shown is not built: hidden text would still make the browser fetch its font.) While they change, the incoming child lies
 * over the outgoing one, both at the top-left corner, and whatever overflows the box is clipped.
 */
export function CrossFade({
  showSecond,
  duration,
  first,
  second,
  class: className,
}: CrossFadeProps) {
  const secondShown = useRef(showSecond);
  secondShown.current ||= showSecond;
  const firstShown = useRef(!showSecond);
  firstShown.current ||= !showSecond;
  const layer = (shown: boolean, child: ComponentChildren) => (
    <div
      class={shown ? "cross-fade-layer cross-fade-shown" : "cross-fade-layer cross-fade-hidden"}
      style={{ transitionDuration: `${duration}ms` }}
      aria-hidden={shown ? undefined : "true"}
      inert={!shown}
    >
      {child}
    </div>
  );
  return (
    <div class={className ? `cross-fade ${className}` : "cross-fade"}>
      {layer(!showSecond, firstShown.current ? first : null)}
      {layer(showSecond, secondShown.current ? second : null)}
    </div>
  );
}
