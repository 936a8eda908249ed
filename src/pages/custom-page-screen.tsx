import { PageScaffold } from "../core/page-scaffold";
import type { CustomPageConfig } from "./page-config";

/** A local HTML page in the in-app web view. */
export function CustomPageScreen({ page }: { page: CustomPageConfig }) {
  return <PageScaffold page={page} />;
}
