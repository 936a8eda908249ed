import {
  AboutPageConfig,
  CustomPageConfig,
  DashboardConfig,
  type PageConfig,
  YouTubePageConfig,
} from "../records/page-config";

// Fixed texts: class names read at run time change with minification.
export const PageKindName = {
  custom: "CustomPageConfig",
  youTube: "YouTubePageConfig",
  dashboard: "DashboardConfig",
  about: "AboutPageConfig",
} as const;
export type PageKindName = (typeof PageKindName)[keyof typeof PageKindName];

/** The name of the page record's kind, as analytics reports it. */
export function pageKindName(page: PageConfig): PageKindName {
  if (page instanceof CustomPageConfig) return PageKindName.custom;
  if (page instanceof YouTubePageConfig) return PageKindName.youTube;
  if (page instanceof DashboardConfig) return PageKindName.dashboard;
  if (page instanceof AboutPageConfig) return PageKindName.about;
  throw new Error(`The page record of ${page.route} is of no known page kind`);
}
