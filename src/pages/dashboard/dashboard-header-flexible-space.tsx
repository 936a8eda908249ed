import { useTopInset } from "../../toolkit/safe-area";

/** Draws nothing: a transparent area as high as the header's toolbar and the status bar. */
export function DashboardHeaderFlexibleSpace({ height }: { height: number }) {
  const topInset = useTopInset();
  return (
    <div
      class="dashboard-header-flexible-space"
      style={{ height: `${height + topInset}px`, overflow: "hidden" }}
    />
  );
}
