import type { PageComponent } from "../../records/page-component";
import type { DashboardConfig } from "../../records/page-config";
import type { ViewContext } from "../../toolkit/provision";
import { resolveLayoutRef } from "../resolve-layout-ref";

/** The dashboard's components, resolved at its first display and kept on the shared record. */
export function resolveItems(
  page: DashboardConfig,
  context: ViewContext,
): readonly PageComponent[] {
  const cached = page.resolvedItems;
  if (cached) return cached;
  const items = page.items.map((reference) => resolveLayoutRef(reference, context));
  page.setResolvedItems(items);
  return items;
}
