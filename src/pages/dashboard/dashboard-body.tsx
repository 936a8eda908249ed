/*
 * Draws a dashboard as a bare scrolling grid or, when it shows an app bar, as one scroller with a
 * collapsing header above the content. In the second form two search stores drive the view: the
 * open state runs the header's height animation, and the results state fades the grid out for the
 * search results. In both forms the grid is keyed by the identity of the resolved item list.
 */
import { useEffect, useMemo, useState } from "preact/hooks";
import { appBarInputsFor } from "../../core/app-bar-inputs";
import { CollapsingAppBar } from "../../core/collapsing-app-bar";
import { SearchResultsOverlay } from "../../core/search/lazy-search-views";
import { SEARCH_CROSS_FADE_MS } from "../../core/search/search-cross-fade";
import { SearchModeStoreProvision, SearchOpenState } from "../../core/search/search-mode-store";
import { useSearchQueryAction } from "../../core/search/search-query-action";
import {
  SearchErrorState,
  SearchResultsState,
  SearchResultsStoreProvision,
} from "../../core/search/search-results-store";
import type { DashboardConfig } from "../../records/page-config";
import { AnimationController, Tween } from "../../toolkit/animation-controller";
import { CrossFade } from "../../toolkit/cross-fade";
import { identityKey } from "../../toolkit/identity-key";
import {
  useProvision,
  useStoreListener,
  useStoreState,
  useViewContext,
} from "../../toolkit/provision";
import type { Theme } from "../../toolkit/theme/theme";
import { DashboardContent } from "./dashboard-content";
import { DashboardGrid } from "./dashboard-grid";
import { DashboardHeaderFlexibleSpace } from "./dashboard-header-flexible-space";
import { resolveItems } from "./resolve-items";
import "./dashboard-body.css";

/** The header-height animation: 400 ms from the dashboard's bar height to the same height. */
function useHeaderHeight(page: DashboardConfig): number {
  // The initializer runs once, so one controller lasts as long as the component.
  const [controller] = useState(() => new AnimationController(400));
  // Both ends are equal, so any progress gives the same value: a bar height of 56 stays 56
  // throughout.
  const tween = useMemo(() => new Tween(page.appBarHeight, page.appBarHeight), [page]);
  const [, setTick] = useState(0);
  // The controller is no component state, so its ticks are turned into renders here; the counter's
  // value itself is never read.
  useEffect(() => controller.listen(() => setTick((t) => t + 1)), [controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  // Any state other than the open one runs the animation backwards.
  useStoreListener(useProvision(SearchModeStoreProvision), (state) => {
    if (state instanceof SearchOpenState) controller.forward();
    else controller.reverse();
  });
  return tween.valueAt(controller);
}

/**
 * Whether content lies under the header. The header scrolls away first: the content scrolls
 * under it only once it is gone.
 */
function isScrolledUnder(scroller: HTMLElement): boolean {
  const body = scroller.querySelector<HTMLElement>(":scope > .dashboard-cross-fade");
  // The comparison is strict: with the body at offset 56, a scroll position of 56 answers false
  // and 57 answers true.
  return body !== null && scroller.scrollTop > body.offsetTop;
}

function DashboardWithHeader({ page, theme }: { page: DashboardConfig; theme: Theme }) {
  const context = useViewContext();
  const items = resolveItems(page, context);
  const headerHeight = useHeaderHeight(page);
  const onSearchQuery = useSearchQueryAction();
  const results = useStoreState(useProvision(SearchResultsStoreProvision));
  // Set on every scroll event, but setting an unchanged value causes no new render, so the header
  // is redrawn when the answer flips.
  const [scrolledUnder, setScrolledUnder] = useState(false);
  // Keeping the element itself gives Preact the same node on each render, which lets it skip that
  // subtree.
  const [flexibleSpace] = useState(() => <DashboardHeaderFlexibleSpace height={56} />);
  const inputs = appBarInputsFor(page, theme);
  // A search error also switches to the overlay; in any other state the grid stays in view.
  const showResults = results instanceof SearchResultsState || results instanceof SearchErrorState;
  return (
    <div
      class="dashboard-scroll"
      onScroll={(event) => setScrolledUnder(isScrolledUnder(event.currentTarget))}
    >
      <div class="dashboard-header-strip" />
      <CollapsingAppBar
        floating={false}
        showLeading={inputs.showLeading}
        expandedHeight={headerHeight}
        elevation={inputs.elevation}
        forceElevated={scrolledUnder}
        titleTextTheme={theme.appBarStyle.titleStyle}
        actions={inputs.actions}
        title={inputs.title}
        flexibleSpace={flexibleSpace}
        onSearchQuery={onSearchQuery}
        context={context}
      />
      <CrossFade
        class="dashboard-cross-fade"
        showSecond={showResults}
        duration={SEARCH_CROSS_FADE_MS}
        first={<DashboardContent items={items} columns={page.columns} />}
        second={<SearchResultsOverlay variant="dashboard" />}
      />
    </div>
  );
}

function DashboardWithoutHeader({ page }: { page: DashboardConfig }) {
  // The grid copies its items when it mounts, so the key below is what makes a new list appear: it
  // forces a new grid, which also forgets earlier removals.
  const items = resolveItems(page, useViewContext());
  return (
    <div class="dashboard-grid-only">
      <DashboardGrid key={identityKey(items)} columns={page.columns} items={items} />
    </div>
  );
}

/** A dashboard's body: its grid, with the collapsing header and search when it shows an app bar. */
export function DashboardBody({ page, theme }: { page: DashboardConfig; theme: Theme }) {
  // The branches are different components, so a change of showAppBar mounts a new body and loses
  // removals and scroll position.
  return page.showAppBar ? (
    <DashboardWithHeader page={page} theme={theme} />
  ) : (
    <DashboardWithoutHeader page={page} />
  );
}
