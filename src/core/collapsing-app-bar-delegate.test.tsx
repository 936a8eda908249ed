import { describe, expect, it } from "vitest";
import { TextStyle } from "../toolkit/theme/text-style";
import {
  CollapsingAppBarDelegate,
  type CollapsingAppBarDelegateFields,
} from "./collapsing-app-bar-delegate";

const state = {};
const actions: never[] = [];
const flexibleSpace = <div />;

function delegate(fields: Partial<CollapsingAppBarDelegateFields> = {}) {
  return new CollapsingAppBarDelegate({
    showLeading: true,
    actions,
    title: "Dashboard",
    flexibleSpace,
    elevation: undefined,
    forceElevated: false,
    titleTextTheme: undefined,
    expandedHeight: 56,
    topInset: 24,
    minExtent: 56 + 24,
    floating: false,
    state,
    onSearchQuery: async () => {},
    ...fields,
  });
}

describe("CollapsingAppBarDelegate", () => {
  it.each([
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [80, 0],
  ])("fades the toolbar to %s scrolled away: opacity %s", (shrinkOffset, opacity) => {
    expect(delegate().toolbarOpacity(shrinkOffset)).toBe(opacity);
  });

  it.each([
    [56, 80],
    [undefined, 80],
    [20, 80],
    [100, 124],
  ])("with expanded height %s reaches %s at most", (expandedHeight, maxExtent) => {
    expect(delegate({ expandedHeight }).maxExtent).toBe(maxExtent);
  });

  it.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 2, 2],
    [false, false, 2, 0],
  ])(
    "forced %s, over content %s, elevation input %s: elevation %s",
    (forceElevated, overlaps, elevation, expected) => {
      expect(delegate({ forceElevated, elevation }).elevation(overlaps)).toBe(expected);
    },
  );

  it("lays the header out anew only when one of its inputs changed", () => {
    const old = delegate();
    expect(delegate().shouldRebuild(old)).toBe(false);
    const changes: Partial<CollapsingAppBarDelegateFields>[] = [
      { showLeading: false },
      { title: "Other" },
      // A list of the same views made again counts as a change.
      { actions: [] },
      { flexibleSpace: <div /> },
      { elevation: 0 },
      { forceElevated: true },
      { titleTextTheme: new TextStyle({ fontSize: 18 }) },
      { expandedHeight: 60 },
      { topInset: 0 },
      { floating: true },
      { state: {} },
    ];
    for (const change of changes) expect(delegate(change).shouldRebuild(old)).toBe(true);
  });
});
