import { PageScaffold } from "../core/page-scaffold";
import type { AboutPageConfig } from "../records/page-config";
import type { ScrollController } from "../toolkit/scroll-controller";
import { AboutContent } from "./about/about-content";
import { AlwaysShownScrollbar } from "./about/always-shown-scrollbar";
import "./about/about-page.css";

/** The About page in its frame; the scroll controller is the route builder's, kept as given. */
export function AboutPage({
  page,
  scrollController,
}: {
  page: AboutPageConfig;
  scrollController: ScrollController;
}) {
  // A background picture is darkened under the content; without one nothing is laid over.
  const shade = page.backgroundImage ? "about-page about-page-shaded" : "about-page";
  return (
    <PageScaffold page={page}>
      <div class={shade}>
        <AlwaysShownScrollbar controller={scrollController}>
          <AboutContent page={page} />
        </AlwaysShownScrollbar>
      </div>
    </PageScaffold>
  );
}
