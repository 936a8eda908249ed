/*
 * Renders page records through PageScaffold and DashboardScaffold inside an assembled app
 * configuration and checks the DOM that results. `show` appends one entry to the fixture pages and
 * opens the app at that entry's route, so a test picks its record and reads back the frame, the
 * layers or the text. FramedPage and FramedDashboard are the entries that tie a record to its
 * scaffold. The holder test runs on a fake clock, while the search test waits on the real one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fixtureConfig, fixturePages } from "../../test/generated-fixture";
import { aboutPage, customPage, dashboard } from "../../test/page-fixtures";
import { renderApp } from "../../test/render-app";
import { appTheme } from "../generated/app-theme";
import { customPageTheme, mainDashboardTheme } from "../generated/page-themes";
import { PageComponentMap } from "../records/page-component-map";
import type { DashboardConfig, PageConfig } from "../records/page-config";
import { useProvision } from "../toolkit/provision";
import { useScaffold } from "../toolkit/scaffold-view";
import { AppHolder } from "./app-holder";
import { assembleAppConfig } from "./app-main";
import { type DashboardBodyBuilder, DashboardScaffold } from "./dashboard-scaffold";
import { PageScaffold } from "./page-scaffold";
import { SearchModeStore, SearchModeStoreProvision } from "./search/search-mode-store";
import { useSearchQueryAction } from "./search/search-query-action";
import { SearchResultsStore, SearchResultsStoreProvision } from "./search/search-results-store";

/** Stands in for the search field: hands a query to the page's search. */
function StandInQuery() {
  // StandInQuery is passed as a child of PageScaffold, so this hook runs beneath the search stores
  // the scaffold provides, just as the call in PageScaffoldBody does.
  const search = useSearchQueryAction();
  return (
    <>
      <button onClick={() => search("quenstar")}>search</button>
      <button onClick={() => search("")}>clear</button>
    </>
  );
}

/** A page whose frame holds a plain body, and can be built again from inside. */
function RebuildingPage({ page }: { page: PageConfig }) {
  // The count is part of the button's label, so the first click has to look for "rebuild 1".
  // Changing it renders PageScaffold again, which is the rebuild the holder test needs.
  const [builds, setBuilds] = useState(1);
  return (
    <PageScaffold page={page}>
      <p>page body</p>
      <button onClick={() => setBuilds(builds + 1)}>rebuild {builds}</button>
      <StandInQuery />
    </PageScaffold>
  );
}

class FramedPage extends PageComponentMap {
  /**
   * Accepts by identity, so another record with the same route and fields is refused.
   */
  protected accepts(page: PageConfig): page is PageConfig {
    return page === this.page;
  }
  override buildScreen(): ComponentChildren {
    return <RebuildingPage page={this.page} />;
  }
}

class FramedDashboard extends PageComponentMap<DashboardConfig> {
  constructor(
    page: DashboardConfig,
    private readonly body?: DashboardBodyBuilder,
  ) {
    // Without a body, `this.body` stays undefined and DashboardScaffold falls back to its own
    // content.
    super(page);
  }
  protected accepts(page: PageConfig): page is DashboardConfig {
    return page === this.page;
  }
  override buildScreen(): ComponentChildren {
    return <DashboardScaffold page={this.page} body={this.body} />;
  }
}

/**
 * The entry goes last because a later page with the same route replaces an earlier one, so the
 * tested record wins over a fixture page.
 */
function show(entry: PageComponentMap) {
  const config = assembleAppConfig(fixtureConfig(() => [...fixturePages(), entry]));
  return { config, ...renderApp(config, entry.page.route) };
}

/**
 * Queries on each call, so it finds the frame of the current render. A missing frame shows up as
 * an error at the first property read.
 */
const frame = () => document.querySelector<HTMLElement>(".page-frame")!;

/** A custom property as the element inherits it: from the nearest scope that declares it. */
function inheritedProperty(element: HTMLElement, name: string): string {
  // Climbs from the element to the document root and reads inline styles only; a property declared
  // in a stylesheet is not found. The nearest declaration wins, as it does in CSS inheritance.
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    const value = at.style.getPropertyValue(name);
    if (value !== "") return value;
  }
  return "";
}

// Runs after failed tests too, so a fake clock cannot leak into a later test that uses `waitFor`.
afterEach(() => {
  vi.useRealTimers();
});

describe("page frames", () => {
  it.each([
    ["its own theme", customPage("/p", { theme: customPageTheme() }), "#000000"],
    ["the app theme without one", aboutPage(), "#ffffff"],
  ])("draw a page in %s, app bar included", (_, page, barColor) => {
    // The bar colour is read from the frame, not from the bar, because the theme's properties
    // reach the app bar by inheritance.
    show(new FramedPage(page));
    expect(inheritedProperty(frame(), "--app-bar-background")).toBe(barColor);
  });

  it("show the theme's page colour alone when the page has no picture", () => {
    show(new FramedPage(customPage("/p", { theme: customPageTheme() })));
    expect(frame().style.backgroundColor).toBe("#f1f7f5");
    expect(frame().style.backgroundImage).toBe("");
  });

  it("draw the page's picture over the page colour, covering the frame", () => {
    const backgroundImage = "downloaded_assets/custompage_1/picture.jpg";
    show(new FramedPage(customPage("/p", { backgroundImage })));
    expect(frame().style.backgroundColor).toBe("#f1f7f5");
    // The style wraps the path in `url(...)`, hence a containment check instead of equality.
    expect(frame().style.backgroundImage).toContain(backgroundImage);
    expect(frame().style.backgroundSize).toBe("cover");
  });

  it.each([
    [false, ".banner-slot-none"],
    [true, ".banner-ad-slot"],
  ])("with banners %s hold %s at the bottom", (bannerEnabled, slot) => {
    show(new FramedPage(customPage("/p", { bannerEnabled })));
    // The selector requires the slot to sit inside the scaffold's bottom area; the same slot
    // elsewhere on the page would not match.
    expect(document.querySelector(`.scaffold-bottom ${slot}`)).not.toBeNull();
  });

  it.each([
    ["drawer", true],
    ["backButton", false],
    ["none", false],
    ["null", false],
  ])("give a dashboard with mode %s a drawer: %s", (navigationMode, hasDrawer) => {
    // Probe is a component so that the hook runs inside the scaffold. With no scaffold around it
    // the text would read "drawer undefined", which matches neither expected value.
    function Probe() {
      return <p>drawer {String(useScaffold()?.hasDrawer)}</p>;
    }
    show(new FramedDashboard(dashboard("/d", { navigationMode }), () => <Probe />));
    expect(screen.getByText(`drawer ${hasDrawer}`)).toBeTruthy();
  });

  it("check the app holder after each frame in which they were built", () => {
    // The fake clock has to be in place before the render, or the frame callback requested by the
    // scaffold would wait on the real one.
    vi.useFakeTimers();
    const check = vi.spyOn(AppHolder.instance, "checkStoreRecordSet");
    show(new FramedPage(customPage("/p")));
    expect(check).not.toHaveBeenCalled();
    // Moves to the next animation frame first and then 1 ms further, so that work queued behind
    // the frame has run as well before the count is read.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(check).toHaveBeenCalledTimes(1);
    // Another frame without a build checks nothing.
    act(() => {
      // 100 ms spans several frames, so a check made on every frame would push the count above 1.
      vi.advanceTimersByTime(100);
    });
    expect(check).toHaveBeenCalledTimes(1);
    act(() => {
      fireEvent.click(screen.getByText("rebuild 1"));
    });
    act(() => {
      // One rebuild adds exactly one check: 1 from the first build plus 1 here gives 2.
      vi.advanceTimersByTime(100);
    });
    expect(check).toHaveBeenCalledTimes(2);
  });
});

describe("the page body and the search results", () => {
  // The layers come in document order, page body first and search results second, so [true, false]
  // means that the body is showing.
  const layers = () => [...document.querySelectorAll<HTMLElement>(".cross-fade-layer")];
  const shown = () => layers().map((layer) => layer.classList.contains("cross-fade-shown"));

  it("fade over in 200 ms while a search has results, and back for an empty query", async () => {
    show(new FramedPage(customPage("/p")));
    expect(shown()).toEqual([true, false]);
    expect(layers().map((layer) => layer.style.transitionDuration)).toEqual(["200ms", "200ms"]);
    fireEvent.click(screen.getByText("search"));
    // The search answers asynchronously, so the swap has to be waited for.
    await waitFor(() => expect(shown()).toEqual([false, true]));
    // The hidden body stays in the document but is taken away from assistive technology.
    expect(layers()[0].getAttribute("aria-hidden")).toBe("true");
    fireEvent.click(screen.getByText("clear"));
    await waitFor(() => expect(shown()).toEqual([true, false]));
    // The body stayed built all along.
    expect(screen.getByText("page body")).toBeTruthy();
  });
});

describe("DashboardScaffold", () => {
  it("hands its body the dashboard, its theme and both search stores", () => {
    const seen: unknown[] = [];
    function Body({ page }: { page: DashboardConfig }) {
      // Body is rendered after the builder below has returned. The builder therefore fills seen[0]
      // and seen[1] with the page and theme, and this line fills seen[2] and seen[3] with the two
      // stores.
      seen.push(useProvision(SearchModeStoreProvision), useProvision(SearchResultsStoreProvision));
      return <p>{page.title}</p>;
    }
    const page = dashboard("/d", { theme: mainDashboardTheme() });
    show(
      new FramedDashboard(page, (p, theme) => {
        seen.push(p, theme);
        return <Body page={p} />;
      }),
    );
    expect(seen[0]).toBe(page);
    // `toBe` compares identity, so this relies on mainDashboardTheme() handing out the same object
    // on every call.
    expect(seen[1]).toBe(mainDashboardTheme());
    expect(seen[2]).toBeInstanceOf(SearchModeStore);
    expect(seen[3]).toBeInstanceOf(SearchResultsStore);
  });

  it("frames a dashboard without a theme in the app theme", () => {
    let frameTheme: unknown;
    show(
      new FramedDashboard(dashboard("/d", { title: "Welcome" }), (p, theme) => {
        frameTheme = theme;
        return <p>{p.title}</p>;
      }),
    );
    // The record carries no theme, so the builder must receive the shared app theme object itself
    // and not a copy.
    expect(frameTheme).toBe(appTheme());
  });

  it("shows the dashboard's title when no body is given", () => {
    show(new FramedDashboard(dashboard("/e", { title: "Placeholder" })));
    expect(screen.getByText("Placeholder")).toBeTruthy();
  });
});
