import type { ComponentChildren } from "preact";
import type { PageConfig } from "../pages/page-config";

/** The frame of every page: its bar with the title, and the body. */
export function PageScaffold({
  page,
  children,
}: {
  page: PageConfig;
  children?: ComponentChildren;
}) {
  return (
    <div class="page-scaffold" data-page={page.route}>
      <header class="page-app-bar">{page.showTitle ? <h1>{page.title}</h1> : null}</header>
      <main class="page-body">{children}</main>
    </div>
  );
}
