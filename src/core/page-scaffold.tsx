/*
 * Draws a page's app bar over its body and cross-fades the body to the search results.
 * PageScaffold creates the repository and the results store and provides both to the tree below.
 * PageScaffoldBody passes queries from the app bar to the search action, and BodyCrossFade follows
 * the store's state to pick the visible layer. The inner components have to stay below the
 * providers, because their hooks look the stores up from there.
 */
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import type { PageConfig } from "../records/page-config";
import { TOOLBAR_HEIGHT } from "../toolkit/app-bar-view";
import { CrossFade } from "../toolkit/cross-fade";
import { ProvideStore, ProvideValue, useProvision, useStoreState } from "../toolkit/provision";
import { useTopInset } from "../toolkit/safe-area";
import type { Theme } from "../toolkit/theme/theme";
import { appBarInputsFor } from "./app-bar-inputs";
import { PageAppBar } from "./page-app-bar";
import { PageFrame, useHolderCheckAfterFrame, usePageTheme } from "./page-frame";
import { SearchResultsOverlay } from "./search/lazy-search-views";
import { SEARCH_CROSS_FADE_MS } from "./search/search-cross-fade";
import { useSearchQueryAction } from "./search/search-query-action";
import { SearchRepository, SearchRepositoryProvision } from "./search/search-repository";
import {
  SearchIdleState,
  SearchResultsStore,
  SearchResultsStoreProvision,
} from "./search/search-results-store";
import "./page-scaffold.css";

/** The page body, or the search results while a search has some (or failed). */
function BodyCrossFade({ body }: { body: ComponentChildren }) {
  // Subscribes to the store, so a state change renders the cross-fade again. The body is passed in
  // as a finished element and remains the first layer throughout.
  const state = useStoreState(useProvision(SearchResultsStoreProvision));
  return (
    <CrossFade
      class="page-scaffold-content"
      showSecond={!(state instanceof SearchIdleState)}
      duration={SEARCH_CROSS_FADE_MS}
      first={body}
      second={<SearchResultsOverlay variant="page" />}
    />
  );
}

function PageScaffoldBody({
  page,
  theme,
  body,
}: {
  page: PageConfig;
  theme: Theme;
  body: ComponentChildren;
}) {
  // Called here and not in PageScaffold, whose own position lies above the store it provides.
  const onSearchQuery = useSearchQueryAction();
  const inputs = appBarInputsFor(page, theme);
  // With a top inset of 24, the background is 24 px taller than the toolbar, so the bar's colour
  // also fills the inset area.
  const barHeight = TOOLBAR_HEIGHT + useTopInset();
  return (
    <div class="page-scaffold">
      <PageAppBar
        showLeading={inputs.showLeading}
        elevation={inputs.elevation}
        actions={inputs.actions}
        title={inputs.title}
        background={
          <div class="page-scaffold-bar-background" style={{ height: `${barHeight}px` }} />
        }
        onSearchQuery={onSearchQuery}
      />
      <BodyCrossFade body={body} />
    </div>
  );
}

/**
 * The frame of custom, video, About and terms pages: the page app bar over the page body, which
 * gives way to the search results while the page's search has any.
 */
export function PageScaffold({
  page,
  children,
}: {
  page: PageConfig;
  children?: ComponentChildren;
}) {
  // Runs on every render of the scaffold, so each rebuild asks for a check after its frame.
  useHolderCheckAfterFrame();
  const theme = usePageTheme(page);
  // The repository holds nothing, so one serves the frame's whole life.
  const [repository] = useState(() => new SearchRepository());
  // The store and SearchRepositoryProvision share one repository instance, so a lookup below
  // reaches the same object that the store uses.
  return (
    <PageFrame page={page} theme={theme}>
      <ProvideStore
        provision={SearchResultsStoreProvision}
        create={() => new SearchResultsStore(repository)}
      >
        <ProvideValue provision={SearchRepositoryProvision} value={repository}>
          <PageScaffoldBody page={page} theme={theme} body={children} />
        </ProvideValue>
      </ProvideStore>
    </PageFrame>
  );
}
