import type { ComponentChildren, ComponentType } from "preact";
import { DashboardScaffold } from "../core/dashboard-scaffold";
import { PageLoadingFrame } from "../core/page-loading-frame";
import { platform } from "../platform/current-platform";
import type { ImportAgain } from "../platform/import-again";
import {
  AboutPageConfig,
  CustomPageConfig,
  DashboardConfig,
  type PageConfig,
  YouTubePageConfig,
} from "../records/page-config";
import { type CodeLoading, lazyView } from "../toolkit/lazy-view";
import { ScrollController } from "../toolkit/scroll-controller";
import { DashboardBody } from "./dashboard/dashboard-body";
import { videoInfoFor } from "./video-info";

// Only dashboards are on the first screen; the other kinds load when first opened, or before,
// in idle time. Until a page's code is in, its frame stands in for it.
// A screen that draws a web view or a player also waits for the platform's code for it.
function placeholder<P extends { page: PageConfig }>({ page }: P, loading: CodeLoading) {
  return <PageLoadingFrame page={page} loading={loading} />;
}
/** A page screen whose module comes with the platform code it draws with. */
function pageScreen<P extends { page: PageConfig }>(
  screen: (again: ImportAgain) => Promise<ComponentType<P>>,
  ...platformCode: (() => Promise<void> | undefined)[]
) {
  return lazyView(
    async (again: ImportAgain) =>
      (await Promise.all([screen(again), ...platformCode.map((ready) => ready())]))[0],
    { placeholder },
  );
}
const AboutPage = pageScreen(
  (again) => again(() => import("./about-page")).then((m) => m.AboutPage),
  () => platform().webView.ready?.(),
);
const CustomPageScreen = pageScreen(
  (again) =>
    again(() => import("./custom-page/custom-page-screen")).then((m) => m.CustomPageScreen),
  () => platform().webView.ready?.(),
);
const YouTubePage = pageScreen(
  (again) => again(() => import("./youtube-page")).then((m) => m.YouTubePage),
  () => platform().videoPlayer.ready?.(),
  () => platform().videoMetadata.ready?.(),
);

/** Queues the code of the screen that shows `page` as one tap away. */
export function markScreenReachable(page: PageConfig): void {
  if (page instanceof AboutPageConfig) AboutPage.markReachable();
  else if (page instanceof CustomPageConfig) CustomPageScreen.markReachable();
  else if (page instanceof YouTubePageConfig) YouTubePage.markReachable();
}

/** The screen view of a page record, by its kind. */
export function screenFor(page: PageConfig): ComponentChildren {
  if (page instanceof AboutPageConfig) {
    return <AboutPage page={page} scrollController={new ScrollController()} />;
  }
  if (page instanceof DashboardConfig) {
    return (
      <DashboardScaffold
        page={page}
        body={(p, theme) => <DashboardBody page={p} theme={theme} />}
      />
    );
  }
  if (page instanceof CustomPageConfig) return <CustomPageScreen page={page} />;
  if (page instanceof YouTubePageConfig) {
    return <YouTubePage page={page} videoInfo={videoInfoFor(page.videoUrl)} />;
  }
  throw new Error(`No screen for the page at ${page.route}`);
}
