import type { AppBarAction } from "../records/app-bar-action";
import type { PageConfig } from "../records/page-config";
import { isOpaque } from "../toolkit/theme/argb";
import type { Theme } from "../toolkit/theme/theme";
import { SearchAction } from "./search-action";

/** What a page's app bar shows, derived from the page record and the page's theme. */
export interface AppBarInputs {
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  /** Absent: the bar has no title. */
  readonly title: string | undefined;
  /** Absent: the bar's default elevation. */
  readonly elevation: number | undefined;
}

/** A bar over an opaque colour keeps its default elevation; over any other it lies flat. */
function appBarElevation(theme: Theme): number | undefined {
  const color = theme.appBarColor;
  return color === undefined || isOpaque(color) ? undefined : 0;
}

export function appBarInputsFor(page: PageConfig, theme: Theme): AppBarInputs {
  return {
    actions: page.searchType !== "none" ? [SearchAction, ...page.pageActions] : page.pageActions,
    showLeading: page.navigationMode !== "none",
    title: page.showTitle ? page.title : undefined,
    elevation: appBarElevation(theme),
  };
}
