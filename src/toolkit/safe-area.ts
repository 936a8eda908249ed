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

/** The status-bar height, kept up to date when the screen turns or resizes. */
export function useTopInset(): number {
  const [inset, setInset] = useState(measureTopInset);
  useEffect(() => {
    const update = () => setInset(measureTopInset());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return inset;
}
