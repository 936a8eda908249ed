import type { ComponentChildren } from "preact";
import { AppConfigProvision } from "../core/app-config-provision";
import { PageComponentMap, pageEntryFor } from "../records/page-component-map";
import {
  AboutPageConfig,
  CustomPageConfig,
  DashboardConfig,
  type PageConfig,
  YouTubePageConfig,
} from "../records/page-config";
import type { ViewContext } from "../toolkit/provision";
import { screenFor } from "./page-screens";

/** A page list entry of one page kind, whose screen the page screens build. */
abstract class PageKindComponentMap<P extends PageConfig> extends PageComponentMap<P> {
  /** The kind test for this entry's page. */
  protected abstract accepts(page: PageConfig): page is P;

  /** The screen of this entry's page, built from the record the page list holds for its route. */
  buildScreen(context: ViewContext): ComponentChildren {
    const config = context.lookup(AppConfigProvision);
    const entry = pageEntryFor(config.pages, this.page.route) ?? this;
    const page = entry.page;
    if (!this.accepts(page)) {
      throw new Error(`The page list holds another kind of page under ${this.page.route}`);
    }
    return screenFor(page);
  }
}

export class DashboardComponentMap extends PageKindComponentMap<DashboardConfig> {
  protected accepts(page: PageConfig): page is DashboardConfig {
    return page instanceof DashboardConfig;
  }
}

export class CustomPageComponentMap extends PageKindComponentMap<CustomPageConfig> {
  protected accepts(page: PageConfig): page is CustomPageConfig {
    return page instanceof CustomPageConfig;
  }
}

export class YouTubeComponentMap extends PageKindComponentMap<YouTubePageConfig> {
  protected accepts(page: PageConfig): page is YouTubePageConfig {
    return page instanceof YouTubePageConfig;
  }
}

export class AboutComponentMap extends PageKindComponentMap<AboutPageConfig> {
  protected accepts(page: PageConfig): page is AboutPageConfig {
    return page instanceof AboutPageConfig;
  }
}
