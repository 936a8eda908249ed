import { useEffect, useState } from "preact/hooks";

/** The status-bar height: the top safe-area inset, in logical pixels (0 where there is none). */
function measureTopInset(): number {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;" +
    "padding-top:env(safe-area-inset-top, 0px)";
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

// Measuring forces a style pass, so it happens once per screen size, not once per view.
let measured: number | undefined;
const listeners = new Set<(inset: number) => void>();

function currentTopInset(): number {
  measured ??= measureTopInset();
  return measured;
}

function onResize(): void {
  measured = measureTopInset();
  for (const listener of listeners) listener(measured);
}

/** The status-bar height, kept up to date when the screen turns or resizes. */
export function useTopInset(): number {
  const [inset, setInset] = useState(currentTopInset);
  useEffect(() => {
    if (listeners.size === 0) window.addEventListener("resize", onResize);
    listeners.add(setInset);
    return () => {
      listeners.delete(setInset);
      if (listeners.size === 0) window.removeEventListener("resize", onResize);
    };
  }, []);
  return inset;
}
