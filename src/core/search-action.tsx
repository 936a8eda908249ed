/*
 * Offers search as an app bar action in two forms, an icon button and a menu entry. Both end in
 * `openSearch`, which adds an event to the search mode store found from the given context, so that
 * store must be provided above the place where the action is shown.
 */
import type { AppBarAction } from "../records/app-bar-action";
import { IconButton } from "../toolkit/icon-button";
import { IconRef } from "../toolkit/icon-ref";
import { ListTile } from "../toolkit/list-tile";
import { useViewContext, type ViewContext } from "../toolkit/provision";
import { OpenSearchEvent, SearchModeStoreProvision } from "./search/search-mode-store";

const magnifier = new IconRef(58727, "MaterialIcons", "");

function openSearch(context: ViewContext): void {
  context.lookup(SearchModeStoreProvision).add(new OpenSearchEvent());
}

function SearchActionButton() {
  // Hooks run only during render, so the context is taken here and kept for the press.
  const context = useViewContext();
  return <IconButton icon={magnifier} tooltip="Search" onPress={() => openSearch(context)} />;
}

/** The "Search" action: opens the search bar of the page it is shown on. */
export const SearchAction: AppBarAction = {
  iconView: () => <SearchActionButton />,
  menuEntry: {
    onSelected: openSearch,
    enabled: true,
    height: 48,
    content: () => <ListTile title="Search" />,
  },
};
