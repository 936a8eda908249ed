import type { ComponentChildren } from "preact";
import { DashboardScaffold } from "../core/dashboard-scaffold";
import { platform } from "../platform/current-platform";
import {
  AboutPageConfig,
  CustomPageConfig,
  DashboardConfig,
  type PageConfig,
  YouTubePageConfig,
} from "../records/page-config";
import { lazyView } from "../toolkit/lazy-view";
import { ScrollController } from "../toolkit/scroll-controller";
import { DashboardBody } from "./dashboard/dashboard-body";
import { videoInfoFor } from "./video-info";

// Only dashboards are on the first screen; the other kinds load when first opened, or before,
// in idle time.
// A screen that draws a web view or a player also waits for the platform's code for it.
const AboutPage = lazyView(async () => {
  const [{ AboutPage }] = await Promise.all([import("./about-page"), platform().webView.ready?.()]);
  return AboutPage;
});
const CustomPageScreen = lazyView(async () => {
  const [{ CustomPageScreen }] = await Promise.all([
    import("./custom-page/custom-page-screen"),
    platform().webView.ready?.(),
  ]);
  return CustomPageScreen;
});
const YouTubePage = lazyView(async () => {
  const [{ YouTubePage }] = await Promise.all([
    import("./youtube-page"),
    platform().videoPlayer.ready?.(),
    platform().videoMetadata.ready?.(),
  ]);
  return YouTubePage;
});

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
