import { useBackHandler } from "../../toolkit/navigator-view";
import { useProvision, useStoreState } from "../../toolkit/provision";
import { SearchBarVisibility } from "./search-bar-visibility";
import { SearchField } from "./search-field";
import { CloseSearchEvent, SearchClosedState, SearchModeStoreProvision } from "./search-mode-store";
import type { SearchQueryAction } from "./search-query-action";
import "./search-bar-overlay.css";

interface SearchBarOverlayProps {
  onSearchQuery: SearchQueryAction;
  /** Logical pixels. */
  height: number;
}

/**
 * The search bar over an app bar's toolbar, grown in while search mode is open. While it is open,
 * the first back of the screen closes it instead of leaving; while it is closed, back is not asked
 * here at all.
 */
export function SearchBarOverlay({ onSearchQuery, height }: SearchBarOverlayProps) {
  const store = useProvision(SearchModeStoreProvision);
  const state = useStoreState(store);
  const open = !(state instanceof SearchClosedState);
  useBackHandler(() => {
    store.add(new CloseSearchEvent());
    return false;
  }, open);
  return (
    <SearchBarVisibility visible={open}>
      <div class="search-bar-overlay" style={{ height: `${height}px` }}>
        <SearchField onSearchQuery={onSearchQuery} />
      </div>
    </SearchBarVisibility>
  );
}
