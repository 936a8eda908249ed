/*
 * Checks how a page record and a theme become the inputs of an app bar, without rendering
 * anything. Each case builds a page from a fixture, passes it with a theme to the function under
 * test and compares one field of the result, so a failure points at one derivation rule.
 */
import { describe, expect, it } from "vitest";
import { aboutPage, customPage, dashboard } from "../../test/page-fixtures";
import { appTheme } from "../generated/app-theme";
import { colorScheme } from "../generated/color-scheme";
import { customPageTheme, mainDashboardTheme } from "../generated/page-themes";
import type { AppBarAction } from "../records/app-bar-action";
import { PageTheme } from "../records/page-theme";
import { AppBarStyle } from "../toolkit/theme/app-bar-style";
import { appBarInputsFor } from "./app-bar-inputs";
import { SearchAction } from "./search-action";

/**
 * Functions compare by reference in toEqual, so two calls with the same name give unequal actions;
 * a case must reuse one instance on both sides.
 */
const action = (name: string): AppBarAction => ({
  iconView: () => name,
  menuEntry: { onSelected: () => {}, enabled: true, height: 48, content: () => name },
});

describe("app-bar inputs of a page", () => {
  // Only the string "none" hides the button; "null" is an ordinary mode name here and counts as
  // showing it.
  it.each([
    ["none", false],
    ["backButton", true],
    ["drawer", true],
    ["null", true],
  ])("navigation mode %s shows the leading button: %s", (navigationMode, showLeading) => {
    expect(appBarInputsFor(customPage("/p", { navigationMode }), appTheme()).showLeading).toBe(
      showLeading,
    );
  });

  it("shows the title only when the page asks for it", () => {
    const theme = appTheme();
    expect(appBarInputsFor(customPage("/p", { title: "T" }), theme).title).toBe("T");
    expect(appBarInputsFor(customPage("/p", { showTitle: false }), theme).title).toBeUndefined();
  });

  it("puts the search action before the page's own actions unless the search type is none", () => {
    const share = action("share");
    const theme = appTheme();
    expect(appBarInputsFor(customPage("/p", { actions: [share] }), theme).actions).toEqual([share]);
    expect(
      appBarInputsFor(customPage("/p", { actions: [share], searchType: "activityTags" }), theme)
        .actions,
    ).toEqual([SearchAction, share]);
    // Dashboards always search; the About page's actions are its terms actions.
    expect(appBarInputsFor(dashboard("/d"), theme).actions).toEqual([SearchAction]);
    expect(appBarInputsFor(aboutPage({ termsActions: [share] }), theme).actions).toEqual([share]);
  });

  it("keeps the default elevation over an opaque bar colour and lays a translucent bar flat", () => {
    // The top byte is the alpha: 0xfe is one step short of the opaque 0xff, so even this barely
    // translucent white must give elevation 0.
    const translucent = PageTheme.derive(
      appTheme(),
      colorScheme(),
      new AppBarStyle(0xfeffffff, undefined, undefined, undefined, undefined),
    );
    // Without a background of its own the bar takes the scheme's bar colour (opaque here).
    const schemeColoured = PageTheme.derive(
      appTheme(),
      colorScheme(),
      new AppBarStyle(undefined, undefined, undefined, undefined, undefined),
    );
    // One page serves all four checks, because the elevation depends on the theme alone.
    const page = customPage("/p");
    expect(appBarInputsFor(page, customPageTheme()).elevation).toBeUndefined();
    expect(appBarInputsFor(page, mainDashboardTheme()).elevation).toBeUndefined();
    expect(appBarInputsFor(page, schemeColoured).elevation).toBeUndefined();
    expect(appBarInputsFor(page, translucent).elevation).toBe(0);
  });
});
