/*
 * Ties each page of the page list to the components stored under it, and turns such an entry into
 * a screen. Layout references reach their components through componentFor. For a screen, the entry
 * looks up the current configuration, finds the page under its own route, has its subclass confirm
 * the kind and passes the record to screenFor. The subclasses differ only in that instanceof test.
 */
import type { ComponentChildren } from "preact";
import { AppConfigProvision } from "../core/app-config-provision";
import type { ViewContext } from "../toolkit/provision";
import type { PageComponent } from "./page-component";
import {
  AboutPageConfig,
  CustomPageConfig,
  DashboardConfig,
  type PageConfig,
  YouTubePageConfig,
} from "./page-config";
import { screenFor } from "./page-screens";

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

  /** The kind test for this entry's page. */
  protected abstract accepts(page: PageConfig): page is P;

  componentFor(key: string): PageComponent {
    const component = this.components.get(key);
    // Throwing here lets callers such as resolveLayoutRefIn return the result unchecked. An entry
    // built without components has an empty map, so each key ends here.
    if (!component) throw new UnknownComponentError(this.page.route, key);
    return component;
  }

  /** The screen of this entry's page, built from the record the page list holds. */
  buildScreen(context: ViewContext): ComponentChildren {
    const config = context.lookup(AppConfigProvision);
    // The match is by route alone, and this entry's own page serves when the configuration lists
    // none under that route.
    const entry = config.pages.find((e) => e.page.route === this.page.route) ?? this;
    const page = entry.page;
    // A route match says nothing about the kind, so the record is tested before a screen is built
    // from it.
    if (!this.accepts(page)) {
      throw new Error(`The page list holds another kind of page under ${this.page.route}`);
    }
    return screenFor(page);
  }
}

export class DashboardComponentMap extends PageComponentMap<DashboardConfig> {
  protected accepts(page: PageConfig): page is DashboardConfig {
    return page instanceof DashboardConfig;
  }
}

export class CustomPageComponentMap extends PageComponentMap<CustomPageConfig> {
  protected accepts(page: PageConfig): page is CustomPageConfig {
    return page instanceof CustomPageConfig;
  }
}

export class YouTubeComponentMap extends PageComponentMap<YouTubePageConfig> {
  protected accepts(page: PageConfig): page is YouTubePageConfig {
    return page instanceof YouTubePageConfig;
  }
}

export class AboutComponentMap extends PageComponentMap<AboutPageConfig> {
  protected accepts(page: PageConfig): page is AboutPageConfig {
    return page instanceof AboutPageConfig;
  }
}
