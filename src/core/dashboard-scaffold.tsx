import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import type { DashboardConfig } from "../records/page-config";
import { ProvideStore, ProvideValue } from "../toolkit/provision";
import type { Theme } from "../toolkit/theme/theme";
import { themeTextCss } from "../toolkit/theme-css";
import { PageFrame, useHolderCheckAfterFrame, usePageTheme } from "./page-frame";
import { SearchModeStore, SearchModeStoreProvision } from "./search/search-mode-store";
import { SearchRepository, SearchRepositoryProvision } from "./search/search-repository";
import { SearchResultsStore, SearchResultsStoreProvision } from "./search/search-results-store";

/** Builds a dashboard's body (its header, search and grid) in the page's theme. */
export type DashboardBodyBuilder = (page: DashboardConfig, theme: Theme) => ComponentChildren;

function placeholderBody(page: DashboardConfig): ComponentChildren {
  return (
    <p class="dashboard-placeholder" style={{ ...themeTextCss(7), padding: "0 16px" }}>
      {page.title}
    </p>
  );
}

/**
 * The frame of a dashboard. It provides the search stores; the body brings its own header and
 * search views.
 */
export function DashboardScaffold({
  page,
  body = placeholderBody,
}: {
  page: DashboardConfig;
  body?: DashboardBodyBuilder;
}) {
  useHolderCheckAfterFrame();
  const theme = usePageTheme(page);
  const [repository] = useState(() => new SearchRepository());
  return (
    <PageFrame page={page} theme={theme}>
      <ProvideStore provision={SearchModeStoreProvision} create={() => new SearchModeStore()}>
        <ProvideStore
          provision={SearchResultsStoreProvision}
          create={() => new SearchResultsStore(repository)}
        >
          <ProvideValue provision={SearchRepositoryProvision} value={repository}>
            {body(page, theme)}
          </ProvideValue>
        </ProvideStore>
      </ProvideStore>
    </PageFrame>
  );
}
