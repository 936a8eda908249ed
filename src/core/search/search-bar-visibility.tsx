import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";
import { AnimationController } from "../../toolkit/animation-controller";
import { cubicCurve } from "./cubic-curve";
import "./search-bar-visibility.css";

/** Milliseconds the search bar takes to grow in or shrink away. */
export const SEARCH_BAR_VISIBILITY_MS = 400;

const curve = cubicCurve(0.25, 0.1, 0.25, 1.0);

interface SearchBarVisibilityProps {
  visible: boolean;
  children?: ComponentChildren;
}

/**
 * Grows its child in along the horizontal axis while visible and shrinks it away otherwise, from
 * the end corner of the space it is given; the child keeps its full width and shows from its
 * start. At rest while hidden the child is not built at all.
 */
export function SearchBarVisibility({ visible, children }: SearchBarVisibilityProps) {
  const [controller] = useState(() => new AnimationController(SEARCH_BAR_VISIBILITY_MS));
  const [, setTick] = useState(0);
  useEffect(() => controller.listen(() => setTick((tick) => tick + 1)), [controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    // A run towards the end where the animation already stands does nothing; one still on its
    // way from there (opened, then closed before its first frame) is turned round.
    const moving = controller.isAnimating;
    if (visible && (controller.value < 1 || moving)) controller.forward();
    else if (!visible && (controller.value > 0 || moving)) controller.reverse();
  }, [visible, controller]);

  const factor = curve(controller.value);
  if (!visible && controller.value === 0) return null;
  return (
    <div class="search-bar-visibility">
      <div class="search-bar-visibility-clip" style={{ width: `${factor * 100}%` }}>
        <div class="search-bar-visibility-child">{children}</div>
      </div>
    </div>
  );
}
