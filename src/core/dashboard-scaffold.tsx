import type { DashboardConfig } from "../pages/page-config";
import { PageScaffold } from "./page-scaffold";

/** The frame of a dashboard. */
export function DashboardScaffold({ page }: { page: DashboardConfig }) {
  return <PageScaffold page={page} />;
}
