import type { ComponentChildren } from "preact";
import { DashboardScaffold } from "../core/dashboard-scaffold";
import {
  AboutPageConfig,
  CustomPageConfig,
  DashboardConfig,
  type PageConfig,
  YouTubePageConfig,
} from "../records/page-config";
import { ScrollController } from "../toolkit/scroll-controller";
import { AboutPage } from "./about-page";
import { CustomPageScreen } from "./custom-page/custom-page-screen";
import { DashboardBody } from "./dashboard/dashboard-body";
import { videoInfoFor } from "./video-info";
import { YouTubePage } from "./youtube-page";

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
