// The real app with search tags on a few of its pages, on the web platform posing as Android so
// that analytics events reach a recording SDK (window.searchHarness.events()). "Up Next" also
// searches from its own app bar. ?route= picks the start route.
import { useEffect, useRef } from "preact/hooks";
import { appMain } from "../../src/core/app-main";
import { appConstants } from "../../src/generated/app-constants";
import { generatedConfig } from "../../src/generated/generated-config";
import { PageList } from "../../src/generated/page-list";
import { settings } from "../../src/generated/settings";
import { CustomPageComponentMap, YouTubeComponentMap } from "../../src/pages/component-maps";
import { FakeAnalyticsSdk } from "../../src/platform/analytics/fake";
import { createWebPlatform } from "../../src/platform/web-platform";
import type { PageComponentMap } from "../../src/records/page-component-map";
import { CustomPageConfig, YouTubePageConfig } from "../../src/records/page-config";
import "../../src/app.css";

export interface SearchHarness {
  /** Analytics events logged so far: name and parameters. */
  events(): Array<{ name: string; parameters: Record<string, string> }>;
}

declare global {
  interface Window {
    searchHarness: SearchHarness;
  }
}

/** Tags by page title; the pages keep every other field. */
const tagsByTitle: ReadonlyMap<string, readonly string[]> = new Map([
  ["New Interface", ["interface"]],
  ["Syncing Your Library with Cloud Storage", ["library", "cloud"]],
  ["Up Next", ["next", "queue"]],
  ["Viewing & Creating Playlists", ["playlists", "library"]],
  ["Moving Your Quenstar Library to Your Phone", ["library", "phone"]],
  ["Why Quenstar Is Being Retired", ["retired"]],
]);

const searchesOwnBar = "Up Next";

function tagged(entry: PageComponentMap): PageComponentMap {
  const page = entry.page;
  const tags = tagsByTitle.get(page.title);
  if (!tags) return entry;
  if (page instanceof CustomPageConfig) {
    const searchType = page.title === searchesOwnBar ? "activityTags" : page.searchType;
    return new CustomPageComponentMap(
      new CustomPageConfig({ ...page, tags, searchType }),
      entry.components,
    );
  }
  if (page instanceof YouTubePageConfig) {
    return new YouTubeComponentMap(new YouTubePageConfig({ ...page, tags }), entry.components);
  }
  return entry;
}

export default function SearchHarnessView() {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const analytics = new FakeAnalyticsSdk();
    window.searchHarness = {
      events: () =>
        analytics.events.map((e) => ({
          name: e.name,
          parameters: Object.fromEntries(e.parameters),
        })),
    };
    const initialRoute = new URLSearchParams(location.search).get("route");
    const platform = {
      ...createWebPlatform({ firebase: settings.firebase, onCloseRefused: () => {} }),
      name: "android" as const,
      analytics,
    };
    void appMain(
      platform,
      {
        ...generatedConfig,
        pageList: () => PageList().map(tagged),
        constants: { ...appConstants, initialRoute: initialRoute ?? appConstants.initialRoute },
      },
      { host: element },
    );
  }, []);
  return <div id="app" ref={host} style={{ height: "100vh" }} />;
}
