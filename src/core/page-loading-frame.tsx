import { buildBannerPlace } from "../ads/banner-slot";
import type { PageConfig } from "../records/page-config";
import { AppBarView, TOOLBAR_HEIGHT } from "../toolkit/app-bar-view";
import { CodeLoadingView } from "../toolkit/code-loading-view";
import type { CodeLoading } from "../toolkit/lazy-view";
import { useTopInset } from "../toolkit/safe-area";
import { appBarInputsFor } from "./app-bar-inputs";
import { PageFrame, usePageTheme } from "./page-frame";
import "./page-loading-frame.css";

/**
 * A page whose code is still coming, drawn at once from the first screen's code: its frame, its
 * app bar with the title and Back, the banner slot's place, and a progress indicator, or the
 * failure with a retry.
 */
export function PageLoadingFrame({ page, loading }: { page: PageConfig; loading: CodeLoading }) {
  const theme = usePageTheme(page);
  const inputs = appBarInputsFor(page, theme);
  const topInset = useTopInset();
  return (
    <PageFrame page={page} theme={theme} bottom={buildBannerPlace(page)}>
      <div class="page-loading-frame" aria-busy={!loading.failed}>
        <AppBarView
          showLeading={inputs.showLeading}
          title={inputs.title}
          actions={[]}
          elevation={inputs.elevation}
          height={TOOLBAR_HEIGHT + topInset}
          topInset={topInset}
        />
        <CodeLoadingView
          loading={loading}
          failure="This page could not be loaded. Check the connection and try again."
        />
      </div>
    </PageFrame>
  );
}
