import type { PageComponent } from "../../records/page-component";
import { identityKey } from "../../toolkit/identity-key";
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
