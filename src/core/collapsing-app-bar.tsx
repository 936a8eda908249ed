import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import type { AppBarAction } from "../records/app-bar-action";
import { TOOLBAR_HEIGHT } from "../toolkit/app-bar-view";
import { PersistentHeader } from "../toolkit/persistent-header";
import type { ViewContext } from "../toolkit/provision";
import { useTopInset } from "../toolkit/safe-area";
import type { TextStyle } from "../toolkit/theme/text-style";
import { CollapsingAppBarDelegate } from "./collapsing-app-bar-delegate";
import { layoutAppBarActions } from "./layout-app-bar-actions";
import type { SearchQueryAction } from "./search/search-query-action";

export interface CollapsingAppBarProps {
  /** Come back into view on any upward scroll. */
  floating: boolean;
  showLeading: boolean;
  /** Logical pixels below the status bar; absent: the toolbar's height. */
  expandedHeight?: number;
  /** Absent: the bar's default elevation while content lies under it. */
  elevation: number | undefined;
  /** Content is scrolled under the header. */
  forceElevated: boolean;
  /** Only tells the header when to lay itself out anew. */
  titleTextTheme: TextStyle | undefined;
  actions: readonly AppBarAction[];
  title: string | undefined;
  /** Drawn behind the toolbar. */
  flexibleSpace: ComponentChildren;
  onSearchQuery: SearchQueryAction;
  /** What the overflow menu's entries look things up from. */
  context: ViewContext;
}

/** The header's state: it stays the same object for the header's life. */
class CollapsingAppBarState {}

/** A dashboard's header: an app bar at the top of the scroll view that scrolls away with it. */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const [state] = useState(() => new CollapsingAppBarState());
  const topInset = useTopInset();
  const delegate = new CollapsingAppBarDelegate({
    showLeading: props.showLeading,
    actions: layoutAppBarActions(props.context, props.actions),
    title: props.title,
    flexibleSpace: props.flexibleSpace,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    titleTextTheme: props.titleTextTheme,
    expandedHeight: props.expandedHeight,
    topInset,
    minExtent: TOOLBAR_HEIGHT + topInset,
    floating: props.floating,
    state,
    onSearchQuery: props.onSearchQuery,
  });
  return <PersistentHeader delegate={delegate} floating={props.floating} />;
}
