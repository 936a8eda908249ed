import type { ComponentChildren } from "preact";
import { CircularProgressIndicator } from "../../toolkit/circular-progress-indicator";
import { identityKey } from "../../toolkit/identity-key";
import { useProvision, useStoreState } from "../../toolkit/provision";
import { themeTextCss } from "../../toolkit/theme-css";
import { LinearProgressIndicator } from "./linear-progress-indicator";
import { SearchResultTile } from "./search-result-tile";
import {
  SearchErrorState,
  SearchResultsStoreProvision,
  type SearchResultsStoreState,
} from "./search-results-store";

type Variant = "page" | "dashboard";

export interface SearchResultsOverlayProps {
  /** "page": in a page frame's body; "dashboard": below a dashboard's collapsing header. */
  variant: Variant;
}

/** A tap on the results hides the on-screen keyboard; search mode stays open. */
function releaseKeyboardFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function Centered({ children }: { children: ComponentChildren }) {
  return <div class="search-results-centered">{children}</div>;
}

function Message({ text }: { text: string }) {
  return (
    <Centered>
      <p class="search-results-message" style={themeTextCss(9)}>
        {text}
      </p>
    </Centered>
  );
}

function ResultList({ state, variant }: { state: SearchResultsStoreState; variant: Variant }) {
  const tiles = state.results.map((item) => (
    <li key={identityKey(item)} class="search-results-row">
      <SearchResultTile item={item} />
    </li>
  ));
  if (variant === "page") {
    return (
      <div class="search-results-scroll">
        {state.isLoading ? (
          <LinearProgressIndicator height={4} />
        ) : (
          <div class="search-results-strip" />
        )}
        <ul class="search-results-list">{tiles}</ul>
      </div>
    );
  }
  return (
    <div class="search-results-scroll">
      <ul class="search-results-list search-results-list-fixed">
        {state.isLoading ? (
          <li class="search-results-row search-results-loading-row">
            <LinearProgressIndicator height={1} />
          </li>
        ) : null}
        {tiles}
      </ul>
    </div>
  );
}

function layerFor(state: SearchResultsStoreState, variant: Variant): ComponentChildren {
  if (state instanceof SearchErrorState) return <Message text="Error retrieving search data" />;
  if (state.results.length === 0) {
    return state.isLoading ? (
      <Centered>
        <CircularProgressIndicator />
      </Centered>
    ) : (
      <Message text="No matches found" />
    );
  }
  return <ResultList state={state} variant={variant} />;
}

/**
 * The search results in place of the page body: a message for an error or no matches, a spinner
 * while the first results load, else the found pages under a progress strip. On a dashboard the
 * rows are 80 high and the strip shows only while loading.
 */
export function SearchResultsOverlay({ variant }: SearchResultsOverlayProps) {
  const state = useStoreState(useProvision(SearchResultsStoreProvision));
  return (
    <div class="search-results-overlay" data-variant={variant} onClick={releaseKeyboardFocus}>
      {layerFor(state, variant)}
    </div>
  );
}
