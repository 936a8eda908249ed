/*
 * Checks how page records compare by value, how they copy, and how a dashboard's resolved items
 * stay outside its identity. Records come from fixture helpers that take a route or overrides.
 * Equality goes through each record's equalityFields, while toBe is kept for places where a record
 * must hand on the very same list or object.
 */
import { describe, expect, it } from "vitest";
import { aboutPage, customPage, dashboard, videoPage } from "../../test/page-fixtures";
import { valueEquals } from "../toolkit/value-equality";
import type { AppBarAction } from "./app-bar-action";
import type { PageComponent } from "./page-component";
import { TileSpan } from "./tile-span";

/**
 * Each call makes new closures, so a test that expects a list back keeps the array it passed in
 * and looks for that same object.
 */
const action = (name: string): AppBarAction => ({
  iconView: () => name,
  menuEntry: { onSelected: () => {}, enabled: true, height: 48, content: () => name },
});

describe("page records", () => {
  it("compare by value over each kind's own fields", () => {
    expect(valueEquals(customPage("/custompage_1_a"), customPage("/custompage_1_a"))).toBe(true);
    expect(valueEquals(customPage("/custompage_1_a"), customPage("/custompage_1_b"))).toBe(false);
    expect(
      valueEquals(videoPage("/youtube_1_a"), videoPage("/youtube_1_a", { videoUrl: "x" })),
    ).toBe(false);
    // About: publisherUrl is not compared, termsActions is.
    expect(valueEquals(aboutPage({ publisherUrl: "a" }), aboutPage({ publisherUrl: "b" }))).toBe(
      true,
    );
    // The common actions are empty on both sides here; the records differ because termsActions
    // takes the place of the actions slot among the compared fields.
    const terms = [action("t")];
    expect(valueEquals(aboutPage({ termsActions: terms }), aboutPage())).toBe(false);
    // A custom and an About record never equal each other.
    expect(valueEquals(customPage("/about"), aboutPage())).toBe(false);
  });

  it("dashboards are equal whether or not their items were resolved", () => {
    const filled = dashboard("/dashboard_1_a");
    const component: PageComponent = {
      span: new TileSpan(1, 1),
      view: () => null,
      equalityFields: () => [],
    };
    // The filled cache is left out of equalityFields, so a dashboard already displayed still
    // equals a new one with the same fields.
    filled.setResolvedItems([component]);
    expect(valueEquals(filled, dashboard("/dashboard_1_a"))).toBe(true);
    // The guard asks whether a list is present, not whether it has items, so even an empty second
    // list throws.
    expect(() => filled.setResolvedItems([])).toThrow(/already resolved/);
  });

  it("dashboards carry the fixed values of every dashboard", () => {
    const d = dashboard("/dashboard_1_a");
    expect([
      d.searchType,
      d.actions,
      d.bannerEnabled,
      d.interstitialEnabled,
      d.appBarHeight,
    ]).toEqual(["activityTags", [], true, true, 56]);
    expect(d.resolvedItems).toBeUndefined();
  });

  it("the actions accessor answers termsActions for About records", () => {
    const terms = [action("t")];
    const about = aboutPage({ termsActions: terms });
    expect(about.actions).toEqual([]);
    expect(about.pageActions).toBe(terms);
    const custom = customPage("/custompage_1_a", { actions: terms });
    expect(custom.pageActions).toBe(terms);
  });

  it("copies keep every field but the given ones, and the route", () => {
    const page = customPage("/custompage_1_a", { actions: [action("a")] });
    // Only localPath is given, so the copy takes the rest from the original, including the same
    // actions array.
    const sub = page.copyWith({ localPath: "downloaded_assets/custompage_1_a/sub/b.html" });
    expect(sub).not.toBe(page);
    expect(sub.route).toBe(page.route);
    expect(sub.actions).toBe(page.actions);
    expect(sub.localPath).toBe("downloaded_assets/custompage_1_a/sub/b.html");
    const fresh = [action("b")];
    expect(page.copyWith({ actions: fresh }).actions).toBe(fresh);
    expect(page.localPath).toBe("downloaded_assets/custompage_1_a/index.html");

    const about = aboutPage({ termsActions: [action("t")] });
    // For an About record the `actions` change lands in termsActions. The list passed is a new
    // array, hence toEqual rather than toBe below.
    const copy = about.copyWith({ actions: [...about.termsActions], navigationMode: "backButton" });
    expect(copy.navigationMode).toBe("backButton");
    expect(copy.pageActions).toEqual(about.termsActions);
    expect(copy.publisherUrl).toBe(about.publisherUrl);
  });

  it('treats navigation mode "null" as a text, not an absent value', () => {
    // The four-letter text is an ordinary string, so a `??` fallback such as the one in copyWith
    // would keep it.
    expect(aboutPage().navigationMode).toBe("null");
    expect(customPage("/custompage_1_a").nativeAdNetworks).toBeUndefined();
  });

  it("gives the page id from the route", () => {
    expect(customPage("/custompage_1674109098_babf1f21ee").pageId).toBe(
      "custompage_1674109098_babf1f21ee",
    );
  });
});
