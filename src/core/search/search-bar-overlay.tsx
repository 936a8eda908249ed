import { useProvision, useStoreState } from "../../toolkit/provision";
import { SearchClosedState, SearchModeStoreProvision } from "./search-mode-store";
import type { SearchQueryAction } from "./search-query-action";
import "./search-bar-overlay.css";

interface SearchBarOverlayProps {
  onSearchQuery: SearchQueryAction;
  /** Logical pixels. */
  height: number;
}

/** The search bar over an app bar's toolbar, shown while search mode is open. */
export function SearchBarOverlay({ height }: SearchBarOverlayProps) {
  const state = useStoreState(useProvision(SearchModeStoreProvision));
  if (state instanceof SearchClosedState) return null;
  return <div class="search-bar-overlay" style={{ height: `${height}px` }} />;
}
