/*
 * Checks the assembled page list as a whole rather than its single modules. One group of tests
 * goes through the 23 pages in order and compares kinds, routes, ads, themes and asset paths with
 * values written out here; the other follows the layout references to the components and checks
 * that both sides match. Much of it addresses pages by their position counted from 1, the same
 * numbering the drawer uses, so inserting or moving a page means revising these numbers too.
 * Several checks compare by identity, relying on the lazily built records being shared.
 */
import { describe, expect, it } from "vitest";
import { layoutRefsOf } from "../../test/config-walk";
import { CarouselGroupComponent } from "../pages/components/carousel-group-component";
import { DashboardCardComponent } from "../pages/components/dashboard-card-component";
import { GroupHeaderComponent } from "../pages/components/group-header-component";
import { NativeAdCardComponent } from "../pages/components/native-ad-card-component";
import { PageTileComponent } from "../pages/components/page-tile-component";
import { resolveLayoutRefIn } from "../pages/resolve-layout-ref";
import { videoIdOf } from "../pages/video-info";
import type { PageComponent } from "../records/page-component";
import {
  AboutPageConfig,
  CustomPageConfig,
  DashboardConfig,
  YouTubePageConfig,
} from "../records/page-config";
import { appConstants } from "./app-constants";
import { PageList } from "./page-list";
import {
  customPageTheme,
  mainDashboardTheme,
  quickStartTheme,
  videoPageTheme,
  welcomeTheme,
} from "./page-themes";

/**
 * A function, so the page list is first built inside a test and not while the file loads.
 */
const pages = () => PageList().map((entry) => entry.page);
/** Entry n of the page list, counted from 1. */
const entry = (n: number) => PageList()[n - 1];

/**
 * The provider lists are written out again instead of imported, so a change to the shared lists
 * makes the ad checks fail.
 */
const B1 = ["facebookBanner", "applovinBanner"];
const B2 = ["applovinBanner", "facebookBanner"];
const I1 = ["facebookInterstitial", "applovinInterstitial"];

describe("the page list", () => {
  it("holds 17 custom pages, 2 video pages, then the 3 dashboards and About, routes unique", () => {
    // A page of a kind not listed becomes "?" and breaks the comparison below, so a new kind
    // cannot slip through.
    const kinds = pages().map((page) =>
      page instanceof CustomPageConfig
        ? "custom"
        : page instanceof YouTubePageConfig
          ? "video"
          : page instanceof DashboardConfig
            ? "dashboard"
            : page instanceof AboutPageConfig
              ? "about"
              : "?",
    );
    // The repeated "custom " brings its own trailing space, which is why the template puts none
    // after the two repeats. The 11 and 6 around the videos make the 17 custom pages.
    expect(kinds.join(" ")).toBe(
      `${"custom ".repeat(11)}video video ${"custom ".repeat(6)}dashboard dashboard dashboard about`,
    );
    const routes = pages().map((page) => page.route);
    // A Set drops duplicates, so 23 distinct routes for 23 pages means that no route is used
    // twice.
    expect(new Set(routes).size).toBe(23);
    // The slice leaves out About, whose short route does not follow the pattern of kind, ten
    // digits and ten hexadecimal digits.
    for (const route of routes.slice(0, 22)) {
      expect(route).toMatch(/^\/(custompage|youtube|dashboard)_\d{10}_[0-9a-f]{10}$/);
    }
    expect(routes[22]).toBe("/about");
  });

  it("opens on the welcome dashboard, entry 20, not on the first entry", () => {
    // Entry 20 is index 19, the place after 11 custom pages, 2 videos and 6 more custom pages.
    const welcome = entry(20).page;
    expect(appConstants.initialRoute).toBe("/dashboard_1674109098_eef9f906f4");
    expect(welcome.route).toBe(appConstants.initialRoute);
    expect([welcome.title, welcome.navigationMode, welcome.showTitle]).toEqual([
      "Welcome To The App",
      "none",
      true,
    ]);
    expect(entry(22).page.title).toBe(appConstants.appTitle);
  });

  // The shared title makes these two pages easy to mix up, so the tiles are checked against the
  // page objects themselves and not by label.
  it("gives entries 10 and 11 the same title under different routes, each with its own tile", () => {
    const [ten, eleven] = [entry(10), entry(11)];
    expect(ten.page.title).toBe("Other Features");
    expect(eleven.page.title).toBe("Other Features");
    expect(ten.page.route).not.toBe(eleven.page.route);
    const tileOf = (e: typeof ten) => e.componentFor("/dashboard_1624348894_f6f0d0aa4f");
    expect((tileOf(ten) as PageTileComponent).target).toBe(ten.page);
    expect((tileOf(eleven) as PageTileComponent).target).toBe(eleven.page);
  });

  // Entry numbers, counted from 1. Entries 12 and 13, the videos, are in both sets: they have
  // interstitials but no banner.
  const withInterstitial = new Set([5, 6, 8, 11, 12, 13, 15, 17, 19, 20, 21, 22]);
  const withoutBanner = new Set([12, 13, 23]);
  // Runs once for each entry from 1 to 23. Flag and provider list are checked together: a page
  // with its flag off must also have an empty list.
  it.each(Array.from({ length: 23 }, (_, i) => i + 1))("entry %i allows its ads", (n) => {
    const page = entry(n).page;
    expect(page.interstitialEnabled).toBe(withInterstitial.has(n));
    expect(page.interstitialProviders).toEqual(withInterstitial.has(n) ? I1 : []);
    expect(page.bannerEnabled).toBe(!withoutBanner.has(n));
    // Entries 3 and 4 expect the reversed order, and toEqual on arrays is sensitive to order, so
    // swapping B1 and B2 on a page fails here.
    expect(page.bannerProviders).toEqual(withoutBanner.has(n) ? [] : n === 3 || n === 4 ? B2 : B1);
  });

  it("gives each page the theme of its kind, About none", () => {
    const themes = pages().map((page) => page.theme);
    // Identity, not equal content: the custom pages must share one theme record.
    expect(themes.slice(0, 11).every((t) => t === customPageTheme())).toBe(true);
    expect(themes.slice(11, 13)).toEqual([videoPageTheme(), videoPageTheme()]);
    expect(themes.slice(13, 19).every((t) => t === customPageTheme())).toBe(true);
    expect(themes.slice(19)).toEqual([
      welcomeTheme(),
      quickStartTheme(),
      mainDashboardTheme(),
      undefined,
    ]);
  });

  it("keeps each custom page's files in its own folder and gives each video an 11-character id", () => {
    for (const page of pages()) {
      if (page instanceof CustomPageConfig) {
        // The page id has to match the folder name, since the asset paths are built from the id
        // while the id is also the route without its slash.
        expect(page.localPath).toBe(`downloaded_assets/${page.pageId}/index.html`);
        expect(page.backgroundImage).toMatch(
          new RegExp(`^downloaded_assets/${page.pageId}/file_\\d{13}\\.jpg$`),
        );
      }
    }
    const videos = pages().filter((page) => page instanceof YouTubePageConfig);
    const ids = videos.map((page) => videoIdOf(page.videoUrl));
    expect(
      videos.map((page) => page.videoUrl.startsWith("https://www.youtube.com/watch?v=")),
    ).toEqual([true, true]);
    // An address without a recognisable id would give undefined here, whose length is not 11, so
    // the check fails instead of throwing.
    expect(ids.every((id) => id?.length === 11)).toBe(true);
    expect(new Set(ids).size).toBe(2);
  });

  it("reaches the About page by its route alone", () => {
    // About holds no component and no reference names it as owner, so no dashboard or carousel
    // leads there.
    const about = entry(23);
    expect(about.components.size).toBe(0);
    expect(layoutRefsOf(PageList()).some((ref) => ref.ownerRoute === "/about")).toBe(false);
    expect(about.page).toMatchObject({
      publisherUrl: expect.stringMatching(/^https:\/\/[^/]+\/$/),
      termsUrl: expect.stringMatching(/^https:\/\/[^/]+\/2023\/01\/terms-conditions\.html\?m=1$/),
    });
  });
});

describe("the components", () => {
  const refs = () => layoutRefsOf(PageList());

  it("resolve from every layout reference, and each is named by exactly one reference", () => {
    // Counts references per component object. A component that no reference reaches is missing
    // from the map and reads undefined, and one reached twice reads 2; either fails the toBe(1)
    // below.
    const named = new Map<PageComponent, number>();
    for (const ref of refs()) {
      const component = resolveLayoutRefIn(PageList(), ref);
      named.set(component, (named.get(component) ?? 0) + 1);
    }
    const held = PageList().flatMap((e) => [...e.components.values()]);
    // The 33 are one tile for each of the 19 custom and video pages, plus 4, 1 and 9 components
    // held by the three dashboards. The references add up the same way: 7, 1 and 21 from the
    // dashboards and 4 from the carousel.
    expect(held).toHaveLength(33);
    expect(refs()).toHaveLength(33);
    for (const component of held) expect(named.get(component)).toBe(1);
  });

  it("are 5 headers, 3 picture cards, 21 tiles (2 of them dashboard buttons), 3 ad cards, 1 carousel", () => {
    const held = PageList().flatMap((e) => [...e.components.values()]);
    const count = (test: (c: PageComponent) => boolean) => held.filter(test).length;
    expect(count((c) => c instanceof GroupHeaderComponent)).toBe(5);
    // Page tiles are dashboard cards too, so they have to be excluded to count the plain picture
    // cards.
    expect(
      count((c) => c instanceof DashboardCardComponent && !(c instanceof PageTileComponent)),
    ).toBe(3);
    // 19 tiles open custom or video pages and 2 are the dashboard buttons, told apart below by the
    // type of their target.
    expect(count((c) => c instanceof PageTileComponent)).toBe(21);
    expect(
      count((c) => c instanceof PageTileComponent && c.target instanceof DashboardConfig),
    ).toBe(2);
    expect(count((c) => c instanceof NativeAdCardComponent)).toBe(3);
    expect(count((c) => c instanceof CarouselGroupComponent)).toBe(1);
  });

  it("give every custom and video page exactly one tile, which opens it and bears its title", () => {
    for (const e of PageList()) {
      // Dashboards hold components of several kinds and About holds none, so the rule of one tile
      // per page does not apply to them.
      if (e.page instanceof DashboardConfig || e.page instanceof AboutPageConfig) continue;
      const held = [...e.components.values()];
      expect(held).toHaveLength(1);
      const tile = held[0] as PageTileComponent;
      expect(tile).toBeInstanceOf(PageTileComponent);
      expect(tile.target).toBe(e.page);
      expect(tile.label).toBe(e.page.title);
      expect(refs().filter((ref) => ref.ownerRoute === e.page.route)).toHaveLength(1);
    }
  });

  it("share the page list's records: dashboard buttons and ad cards point at the very dashboards", () => {
    const [welcome, quickStart, main] = [entry(20), entry(21), entry(22)];
    // The button sits in the map of the dashboard it opens, although it is displayed on the
    // welcome dashboard. The key is the bare component id, without a slash.
    const cont = quickStart.componentFor("dashboardbutton_1674109345_3b40ace2d4");
    const enter = main.componentFor("dashboardbutton_1624349102_b7fcc9b07e");
    expect((cont as PageTileComponent).target).toBe(quickStart.page);
    expect((enter as PageTileComponent).target).toBe(main.page);
    expect(enter.span).toMatchObject({ columns: 5, rows: 5 });
    for (const e of [welcome, main]) {
      const adCards = [...e.components.values()].filter((c) => c instanceof NativeAdCardComponent);
      expect(adCards.length).toBeGreaterThan(0);
      for (const card of adCards) {
        // The card must point at the same dashboard object the page list holds; an equal copy
        // would not pass.
        expect(card.dashboard).toBe(e.page);
        expect(card.cardColor).toBe(0xffb5daea);
      }
    }
  });

  it("find the 'New Interface' tile under the carousel's key, not under the main dashboard's", () => {
    const page6 = entry(6);
    // This key starts with a slash and differs by that from "carouselgroup_1624451630_3fa135cc94",
    // under which the main dashboard holds the carousel itself. Mixing up the two finds nothing.
    const tile = page6.componentFor("/carouselgroup_1624451630_3fa135cc94") as PageTileComponent;
    expect(tile.label).toBe("New Interface");
    expect(tile.span).toMatchObject({ columns: 2, rows: 2 });
    // Looking up a key the page does not hold throws rather than returning undefined, so a wrong
    // layout reference is noticed at once.
    expect(() => page6.componentFor("/dashboard_1624348894_f6f0d0aa4f")).toThrow();
  });

  it("name no picture twice; only the button into the main dashboard has none", () => {
    const pictures = PageList().flatMap((e) =>
      [...e.components.values()].flatMap((c) =>
        (c instanceof DashboardCardComponent || c instanceof NativeAdCardComponent) &&
        c.backgroundImage !== undefined
          ? [c.backgroundImage]
          : [],
      ),
    );
    // 3 picture cards, 21 tiles and 3 ad cards make 27 components that can have a picture; without
    // the button into the main dashboard 26 remain. The whole path is compared, so equal file
    // names in different folders count as different pictures.
    expect(pictures).toHaveLength(26);
    expect(new Set(pictures).size).toBe(26);
  });
});
