import type { ComponentChildren } from "preact";
import type { AppBarAction } from "../records/app-bar-action";
import { AppBarView, TOOLBAR_HEIGHT } from "../toolkit/app-bar-view";
import { ProvideStore, useProvision, useStoreState, useViewContext } from "../toolkit/provision";
import { useTopInset } from "../toolkit/safe-area";
import { layoutAppBarActions } from "./layout-app-bar-actions";
import { SearchBarOverlay } from "./search/search-bar-overlay";
import { SearchModeStore, SearchModeStoreProvision } from "./search/search-mode-store";
import type { SearchQueryAction } from "./search/search-query-action";
import "./page-app-bar.css";

interface PageAppBarProps {
  showLeading: boolean;
  /** Absent: the bar's default elevation. */
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  title: string | undefined;
  /** An empty box as high as the whole bar, drawn behind the toolbar. */
  background: ComponentChildren;
  onSearchQuery: SearchQueryAction;
}

function PageAppBarView({
  showLeading,
  elevation,
  actions,
  title,
  background,
  onSearchQuery,
}: PageAppBarProps) {
  // Below the bar's own search-mode store, so the actions open this bar's search.
  const context = useViewContext();
  useStoreState(useProvision(SearchModeStoreProvision));
  const topInset = useTopInset();
  const height = TOOLBAR_HEIGHT + topInset;
  return (
    <div class="page-app-bar" style={{ height: `${height}px` }}>
      <AppBarView
        showLeading={showLeading}
        title={title}
        actions={layoutAppBarActions(context, actions)}
        elevation={elevation}
        flexibleSpace={background}
        height={height}
        topInset={topInset}
      />
      <div class="page-app-bar-search" style={{ top: `${topInset}px` }}>
        <SearchBarOverlay onSearchQuery={onSearchQuery} height={height} />
      </div>
    </div>
  );
}

/** The app bar of a page frame; it owns the page's search-mode store. */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <ProvideStore provision={SearchModeStoreProvision} create={() => new SearchModeStore()}>
      <PageAppBarView {...props} />
    </ProvideStore>
  );
}
