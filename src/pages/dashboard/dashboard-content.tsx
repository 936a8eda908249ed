import { identityKey } from "../../toolkit/identity-key";
import type { PageComponent } from "../page-component";
import { DashboardNestedGrid } from "./dashboard-grid";

/** The dashboard's items below its header, in the body's scroll view. */
export function DashboardContent({
  items,
  columns,
}: {
  items: readonly PageComponent[];
  columns: number;
}) {
  return (
    <div class="dashboard-content">
      <DashboardNestedGrid key={identityKey(items)} columns={columns} items={items} />
    </div>
  );
}
