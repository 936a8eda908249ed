// The app started through appMain over its own page list plus pages made for the frame tests
// (other themes, action counts, navigation modes, a stand-in dashboard body). ?route= picks the
// start route; window.framesLog collects what the test actions were called with, and
// window.framesQuery hands a query to the search of the open page.
import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { appBarInputsFor } from "../../src/core/app-bar-inputs";
import { appMain } from "../../src/core/app-main";
import { CollapsingAppBar } from "../../src/core/collapsing-app-bar";
import { DashboardScaffold } from "../../src/core/dashboard-scaffold";
import { PageScaffold } from "../../src/core/page-scaffold";
import { SearchModeStoreProvision } from "../../src/core/search/search-mode-store";
import { useSearchQueryAction } from "../../src/core/search/search-query-action";
import { SearchAction } from "../../src/core/search-action";
import { appConstants } from "../../src/generated/app-constants";
import { generatedConfig } from "../../src/generated/generated-config";
import { dashboardIcon } from "../../src/generated/page-icons";
import { PageList } from "../../src/generated/page-list";
import { customPageTheme, mainDashboardTheme } from "../../src/generated/page-themes";
import { settings } from "../../src/generated/settings";
import { createWebPlatform } from "../../src/platform/web-platform";
import type { AppBarAction } from "../../src/records/app-bar-action";
import { PageComponentMap } from "../../src/records/page-component-map";
import type {
  CustomPageConfig,
  CustomPageFields,
  DashboardConfig,
  PageConfig,
} from "../../src/records/page-config";
import { IconButton } from "../../src/toolkit/icon-button";
import { IconRef } from "../../src/toolkit/icon-ref";
import { ListTile } from "../../src/toolkit/list-tile";
import { useNavigator } from "../../src/toolkit/navigator-view";
import { useProvision, useStoreState, useViewContext } from "../../src/toolkit/provision";
import type { Theme } from "../../src/toolkit/theme/theme";
import "../../src/app.css";
import { dashboard, customPage as fixtureCustomPage } from "../../test/page-fixtures";

/**
 * Both members are assigned while this module loads, before the component mounts, so a test can
 * read them as soon as the harness is up.
 */
declare global {
  interface Window {
    framesLog: string[];
    framesQuery: (query: string) => void;
  }
}
window.framesLog = [];
// Holds until the first StandInQuery mounts. Throwing makes a test that sends a query too early
// fail at the call instead of waiting for a change that can't come.
window.framesQuery = () => {
  throw new Error("No page with a stand-in query is open");
};

/**
 * Builds an action whose two forms log different words, so a test can tell which one was pressed:
 * "Share" logs "Share icon" from the bar and "Share menu" from the menu entry.
 */
function pageAction(name: string, codePoint: number): AppBarAction {
  return {
    iconView: () => (
      <IconButton
        icon={new IconRef(codePoint, "MaterialIcons", "")}
        tooltip={name}
        onPress={() => window.framesLog.push(`${name} icon`)}
      />
    ),
    menuEntry: {
      onSelected: () => window.framesLog.push(`${name} menu`),
      enabled: true,
      height: 48,
      content: () => <ListTile title={name} />,
    },
  };
}

const share = pageAction("Share", 0xe80d);
const refresh = pageAction("Refresh", 0xe5d5);
const info = pageAction("Info", 0xe88e);

/**
 * The given fields are spread last and so win over the defaults: a page that passes a title keeps
 * it, while one without a theme gets customPageTheme.
 */
function customPage(route: string, fields: Partial<CustomPageFields>): CustomPageConfig {
  return fixtureCustomPage(route, { title: "Frames", theme: customPageTheme(), ...fields });
}

/**
 * HomeBody makes a button for each value here, so a route added to this object also needs a page
 * in harnessPages, or its button leads to a route without one.
 */
const routes = {
  home: "/frames_home",
  actions0: "/frames_actions_0",
  actions3: "/frames_actions_3",
  actions4: "/frames_actions_4",
  none: "/frames_none",
  drawer: "/frames_drawer",
  dashboard: "/frames_dashboard",
  floating: "/frames_floating_dashboard",
} as const;

/**
 * Hands the test's queries to the search of the page it is on, through window.framesQuery, so
 * the cross-fade can be timed without typing into the field.
 */
function StandInQuery() {
  const search = useSearchQueryAction();
  useEffect(() => {
    // Runs after the page has rendered, and again whenever the hook returns another function, so
    // the window holds the latest one. If several pages have mounted this component, the effect
    // that ran last decides which search gets the query.
    window.framesQuery = search;
  }, [search]);
  return null;
}

/**
 * Lists the harness routes first, home's own included, then the app's pages by title. The promise
 * from pushNamed is dropped because nothing here waits for the pushed page.
 */
function HomeBody() {
  const navigator = useNavigator();
  return (
    <div class="frames-body">
      {Object.values(routes).map((route) => (
        <p key={route}>
          <button onClick={() => void navigator.pushNamed(route)}>open {route}</button>
        </p>
      ))}
      {PageList().map((entry) => (
        <p key={entry.page.route}>
          <button onClick={() => void navigator.pushNamed(entry.page.route)}>
            open {entry.page.title}
          </button>
        </p>
      ))}
    </div>
  );
}

/**
 * Carries StandInQuery, so framesQuery works on the pages that use this body. With border-box the
 * 16px padding counts within the full height and adds no overflow of its own.
 */
function PlainBody({ text }: { text: string }) {
  return (
    <div class="frames-body" style={{ padding: "16px", height: "100%", boxSizing: "border-box" }}>
      <p style={{ margin: 0 }}>{text}</p>
      <StandInQuery />
    </div>
  );
}

/** A page of the harness framed around a body of its own. */
class FramedPage extends PageComponentMap<CustomPageConfig> {
  /**
   * Takes the body as a function, not as finished elements, so each buildScreen call makes new
   * ones.
   */
  constructor(
    page: CustomPageConfig,
    private readonly body: () => ComponentChildren,
  ) {
    super(page);
  }
  protected accepts(page: PageConfig): page is CustomPageConfig {
    // Comparing identity is enough to back the type predicate: the page held here is already typed
    // as a CustomPageConfig. An equal but separately built config is refused.
    return page === this.page;
  }
  override buildScreen(): ComponentChildren {
    return <PageScaffold page={this.page}>{this.body()}</PageScaffold>;
  }
}

/**
 * Taken in turn by index modulo 4, so the twelve tiles run through the colours three times and
 * neighbours always differ.
 */
const tileColors = ["#206150", "#265795", "#15473a", "#1e4478"];

/** Stands in for the dashboard body: the collapsing header over a long scrolling column. */
function StandInDashboardBody({
  page,
  theme,
  floating,
}: {
  page: DashboardConfig;
  theme: Theme;
  floating: boolean;
}) {
  // Tiles of 120px make 1440px before margins, which gives the header a long way to collapse on a
  // phone-sized screen.
  const context = useViewContext();
  const onSearchQuery = useSearchQueryAction();
  const inputs = appBarInputsFor(page, theme);
  // True as soon as the column has moved at all and false again at the very top; it reaches the
  // header as forceElevated. Scrolling from 0 to 1 flips it, while going on from 1 to 500 leaves
  // it unchanged.
  const [scrolled, setScrolled] = useState(false);
  // Kept in state so that the header receives the same element on every render; written inline, it
  // would be a new one each time the scroll state changes.
  const [flexibleSpace] = useState(() => <div />);
  // The value is dropped on purpose: reading the store ties this body to the search mode, so a
  // change of mode renders the header again.
  useStoreState(useProvision(SearchModeStoreProvision));
  return (
    <div
      class="frames-dashboard-scroll"
      style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      onScroll={(event) => setScrolled(event.currentTarget.scrollTop > 0)}
    >
      <CollapsingAppBar
        floating={floating}
        showLeading={inputs.showLeading}
        expandedHeight={page.appBarHeight}
        elevation={inputs.elevation}
        forceElevated={scrolled}
        titleTextTheme={theme.appBarStyle.titleStyle}
        actions={inputs.actions}
        title={inputs.title}
        flexibleSpace={flexibleSpace}
        onSearchQuery={onSearchQuery}
        context={context}
      />
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} style={{ height: "120px", margin: "8px", background: tileColors[i % 4] }} />
      ))}
    </div>
  );
}

/**
 * Unlike FramedPage, this leaves the frame to DashboardScaffold and supplies only the body. That
 * body has no StandInQuery, so opening such a page does not set framesQuery.
 */
class FramedDashboard extends PageComponentMap<DashboardConfig> {
  constructor(
    page: DashboardConfig,
    private readonly floating: boolean,
  ) {
    super(page);
  }
  protected accepts(page: PageConfig): page is DashboardConfig {
    return page === this.page;
  }
  override buildScreen(): ComponentChildren {
    return (
      <DashboardScaffold
        page={this.page}
        body={(page, theme) => (
          <StandInDashboardBody page={page} theme={theme} floating={this.floating} />
        )}
      />
    );
  }
}

/**
 * The two dashboards built with this differ only in route and title; whether the header floats is
 * passed to FramedDashboard instead.
 */
function mainDashboard(route: string, title: string) {
  return dashboard(route, {
    title,
    navigationMode: "backButton",
    theme: mainDashboardTheme(),
    icon: dashboardIcon,
  });
}

/**
 * Every call builds new page objects, and accepts compares by identity, so a page from one call is
 * not accepted by the component map of another.
 */
function harnessPages(): PageComponentMap[] {
  // Returns a function because FramedPage expects a body it can call, not an element.
  const plain = (text: string) => () => <PlainBody text={text} />;
  // The titles count search as an action: the page with three has two of its own plus a
  // searchType, while the one with four lists SearchAction itself, in third place among its own.
  return [
    new FramedPage(customPage(routes.home, { title: "Frames", navigationMode: "none" }), () => (
      <HomeBody />
    )),
    new FramedPage(customPage(routes.actions0, { title: "No actions" }), plain("No actions")),
    new FramedPage(
      customPage(routes.actions3, {
        title: "Three actions",
        searchType: "activityTags",
        actions: [share, refresh],
      }),
      plain("Search and two page actions"),
    ),
    new FramedPage(
      customPage(routes.actions4, {
        title: "Four actions",
        actions: [share, refresh, SearchAction, info],
      }),
      plain("Four page actions"),
    ),
    new FramedPage(
      customPage(routes.none, { title: "No leading button", navigationMode: "none" }),
      plain("Navigation mode none"),
    ),
    new FramedPage(
      customPage(routes.drawer, { title: "Drawer page", navigationMode: "drawer" }),
      plain("Navigation mode drawer"),
    ),
    new FramedDashboard(mainDashboard(routes.dashboard, "Quenstar Guide"), false),
    new FramedDashboard(mainDashboard(routes.floating, "Floating header"), true),
  ];
}

export default function FramesHarness() {
  const host = useRef<HTMLDivElement>(null);
  // The empty dependency list starts the app once per mount, after the ref has its element;
  // appMain then draws into that element, not through this component.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const initialRoute = new URLSearchParams(location.search).get("route") ?? routes.home;
    // Does nothing when the browser refuses to close the window, so the app stays up.
    const platform = createWebPlatform({ firebase: settings.firebase, onCloseRefused: () => {} });
    void appMain(
      platform,
      {
        ...generatedConfig,
        // Set after the spread, so only the page list and the constants differ from the app's
        // config. The app's own pages come first, and of the constants only the start route is
        // replaced.
        pageList: () => [...PageList(), ...harnessPages()],
        constants: { ...appConstants, initialRoute },
      },
      { host: element },
    );
  }, []);
  return <div id="app" ref={host} style={{ height: "100vh" }} />;
}
