import type { ComponentChildren } from "preact";
import type { ViewContext } from "../toolkit/provision";
import type { PageComponent } from "./page-component";
import type { PageConfig } from "./page-config";

export class UnknownComponentError extends Error {
  constructor(route: string, key: string) {
    super(`The component map of ${route} holds no component "${key}"`);
    this.name = "UnknownComponentError";
  }
}

/** A page of the page list with the components stored under it. */
export abstract class PageComponentMap<P extends PageConfig = PageConfig> {
  constructor(
    readonly page: P,
    readonly components: ReadonlyMap<string, PageComponent> = new Map(),
  ) {}

  componentFor(key: string): PageComponent {
    const component = this.components.get(key);
    if (!component) throw new UnknownComponentError(this.page.route, key);
    return component;
  }

  /** The screen of this entry's page; each page kind builds its own. */
  abstract buildScreen(context: ViewContext): ComponentChildren;
}

/**
 * The entry that a route names in the page list. Where two entries carry the route, the later
 * one replaces the earlier, as in the route table, so every look-up finds the same record.
 */
export function pageEntryFor(
  pages: readonly PageComponentMap[],
  route: string,
): PageComponentMap | undefined {
  return pages.findLast((entry) => entry.page.route === route);
}
