// Walks a page list for tests: every layout reference it names and every asset path it holds.
import { CarouselGroupComponent } from "../src/pages/components/carousel-group-component";
import { DashboardCardComponent } from "../src/pages/components/dashboard-card-component";
import { NativeAdCardComponent } from "../src/pages/components/native-ad-card-component";
import type { LayoutRef } from "../src/records/layout-ref";
import type { PageComponentMap } from "../src/records/page-component-map";
import { CustomPageConfig, DashboardConfig } from "../src/records/page-config";

/** Every reference of the dashboards' layout lists and of the carousels held in the maps. */
export function layoutRefsOf(pages: readonly PageComponentMap[]): LayoutRef[] {
  const refs: LayoutRef[] = [];
  for (const entry of pages) {
    if (entry.page instanceof DashboardConfig) refs.push(...entry.page.items);
    for (const component of entry.components.values()) {
      if (component instanceof CarouselGroupComponent) refs.push(...component.items);
    }
  }
  return refs;
}

/** Every asset path the pages and their components name. */
export function assetPathsOf(pages: readonly PageComponentMap[]): string[] {
  const paths: string[] = [];
  for (const { page, components } of pages) {
    if (page.backgroundImage !== undefined) paths.push(page.backgroundImage);
    if (page instanceof CustomPageConfig) paths.push(page.localPath);
    for (const component of components.values()) {
      if (
        component instanceof DashboardCardComponent ||
        component instanceof NativeAdCardComponent
      ) {
        if (component.backgroundImage !== undefined) paths.push(component.backgroundImage);
      }
    }
  }
  return paths;
}
