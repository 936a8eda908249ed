import { useEffect } from "preact/hooks";
import { PageScaffold } from "../core/page-scaffold";
import type { ScrollController } from "../toolkit/scroll-controller";
import type { AboutPageConfig } from "./page-config";

/** The About page; it owns the scroll controller it is given. */
export function AboutPage({
  page,
  scrollController,
}: {
  page: AboutPageConfig;
  scrollController: ScrollController;
}) {
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  return (
    <PageScaffold page={page}>
      <div class="about-scroll" ref={scrollController.attach} />
    </PageScaffold>
  );
}
