import { AppConfigProvision } from "../core/app-config-provision";
import type { LayoutRef } from "../records/layout-ref";
import type { PageComponent } from "../records/page-component";
import { type PageComponentMap, pageEntryFor } from "../records/page-component-map";
import type { ViewContext } from "../toolkit/provision";

export class UnresolvedLayoutRefError extends Error {
  constructor(readonly reference: LayoutRef) {
    super(
      `No page of the page list has the route ${reference.ownerRoute}, named by the layout reference to "${reference.key}"`,
    );
    this.name = "UnresolvedLayoutRefError";
  }
}

/** The component a reference names among the given pages: the very record, not a copy. */
export function resolveLayoutRefIn(
  pages: readonly PageComponentMap[],
  reference: LayoutRef,
): PageComponent {
  const entry = pageEntryFor(pages, reference.ownerRoute);
  if (!entry) throw new UnresolvedLayoutRefError(reference);
  return entry.componentFor(reference.key);
}

/** The component a reference names in the page list of the app's configuration. */
export function resolveLayoutRef(reference: LayoutRef, context: ViewContext): PageComponent {
  return resolveLayoutRefIn(context.lookup(AppConfigProvision).pages, reference);
}
