/*
 * Renders whole apps and checks what a page's bar shows and does: its actions and overflow menu,
 * the leading button, the search and the title. Most cases hand page records to one helper, which
 * frames them, starts the app on the first and pushes the rest over it. Covered pages stay in the
 * document, so queries are narrowed to the last page element before they look for a button or
 * heading.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { describe, expect, it, vi } from "vitest";
import { fixtureConfig, fixturePages } from "../../test/generated-fixture";
import { customPage } from "../../test/page-fixtures";
import { renderApp } from "../../test/render-app";
import { CustomPageComponentMap } from "../pages/component-maps";
import type { AppBarAction } from "../records/app-bar-action";
import type { CustomPageConfig } from "../records/page-config";
import { createProvision, ProvideValue, type ViewContext } from "../toolkit/provision";
import { assembleAppConfig } from "./app-main";
import { PageScaffold } from "./page-scaffold";
import { SearchAction } from "./search-action";

/**
 * The same name labels the bar button and the menu entry, so a case can tell where an action ended
 * up by where its name is found.
 */
function action(name: string, onSelected: (context: ViewContext) => void = () => {}): AppBarAction {
  return {
    iconView: () => <button type="button">{name}</button>,
    menuEntry: { onSelected, enabled: true, height: 48, content: () => name },
  };
}

/** A page that shows its frame around a plain body. */
class FramedPage extends CustomPageComponentMap {
  override buildScreen(): ComponentChildren {
    return (
      <PageScaffold page={this.page}>
        <p>body of {this.page.route}</p>
      </PageScaffold>
    );
  }
}

/** Opens the pages in turn, each over the one before. */
function showPages(...pages: CustomPageConfig[]) {
  // The extra pages join the fixture's own ones, so their routes must differ from the fixture's
  // routes.
  const config = assembleAppConfig(
    fixtureConfig(() => [...fixturePages(), ...pages.map((p) => new FramedPage(p))]),
  );
  // The first page is the start route and the bottom of the stack; the pushes run inside act so
  // that the later pages are rendered before the helper returns.
  const app = renderApp(config, pages[0].route);
  act(() => {
    for (const page of pages.slice(1)) void app.navigator.pushNamed(page.route);
  });
  return app;
}

/**
 * Page elements follow the stack order, so the last one belongs to the page on top.
 */
function topPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>(".nav-page");
  return pages[pages.length - 1];
}

/**
 * A function rather than a value, so the lookup runs against the document as it is at the time of
 * the call.
 */
const actionArea = () => within(topPage().querySelector<HTMLElement>(".app-bar-actions")!);

describe("app-bar actions", () => {
  // Up to three actions fit. From the fourth on, the first two stay and the menu button takes the
  // third place: with a, b, c, d the bar shows a and b, and the menu holds c and d.
  it.each([
    ["no actions", [], []],
    ["three actions", ["a", "b", "c"], ["a", "b", "c"]],
    ["four actions", ["a", "b", "c", "d"], ["a", "b", "Show menu"]],
    ["five actions", ["a", "b", "c", "d", "e"], ["a", "b", "Show menu"]],
  ])("%s: the bar shows %j", (_, names, shown) => {
    showPages(customPage("/p", { actions: names.map((n) => action(n)) }));
    // The fixture buttons carry no aria-label and fall back to their text. The query variant is
    // needed for the empty row, where getAllByRole would throw.
    expect(
      actionArea()
        .queryAllByRole("button")
        .map((b) => b.getAttribute("aria-label") ?? b.textContent),
    ).toEqual(shown);
  });

  it("a dashboard-like page gets the magnifier first", () => {
    showPages(customPage("/p", { searchType: "activityTags", actions: [action("a")] }));
    expect(
      actionArea()
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label") ?? b.textContent),
    ).toEqual(["Search", "a"]);
  });

  it("the overflow menu lists the later entries in slot 17 and calls them with the bar's context", async () => {
    // The marker tells the contexts apart: a callback run with the bar's context records "bar",
    // one run with the menu's context would record undefined.
    const Marker = createProvision<string>("Marker");
    const seen: (string | undefined)[] = [];
    const pick = (context: ViewContext) => seen.push(context.maybeLookup(Marker));
    const page = customPage("/p", {
      actions: ["a", "b", "c", "d"].map((n) => action(n, pick)),
    });
    // The marker is provided around the bar only: the menu's own route does not see it.
    class MarkedPage extends CustomPageComponentMap {
      override buildScreen(): ComponentChildren {
        return (
          <ProvideValue provision={Marker} value="bar">
            <PageScaffold page={this.page} />
          </ProvideValue>
        );
      }
    }
    // This config holds the marked page alone, and the app starts on it, so the stack has one
    // entry before the menu opens.
    const config = assembleAppConfig(fixtureConfig(() => [new MarkedPage(page)]));
    const app = renderApp(config, page.route);
    fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
    const menu = await screen.findByRole("menu");
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((m) => m.textContent),
    ).toEqual(["c", "d"]);
    expect(menu.style.background).toBe("#f1f7f5");
    fireEvent.click(within(menu).getByText("d"));
    // The callback may run only after the click has returned, hence the wait. After it the menu's
    // route must be gone while the page below it is still there.
    await waitFor(() => expect(seen).toEqual(["bar"]));
    expect(screen.queryByRole("menu")).toBeNull();
    expect(app.navigator.stack).toHaveLength(1);
  });

  it('"Search" from the overflow menu opens the search of the bar\'s own page', async () => {
    const under = customPage("/under", { searchType: "activityTags" });
    // Search stands third of four actions, so it falls into the overflow menu together with c
    // instead of showing as a magnifier.
    const over = customPage("/over", {
      actions: [action("a"), action("b"), SearchAction, action("c")],
    });
    showPages(under, over);
    fireEvent.click(within(topPage()).getByRole("button", { name: "Show menu" }));
    fireEvent.click(within(await screen.findByRole("menu")).getByText("Search"));
    // The page below can search too. An overlay in the top page, and just one in the whole
    // document, proves that the entry reached its own bar and not the other.
    await waitFor(() => expect(topPage().querySelector(".search-bar-overlay")).not.toBeNull());
    expect(document.querySelectorAll(".search-bar-overlay")).toHaveLength(1);
  });

  it("the magnifier opens the search of its own bar", () => {
    showPages(customPage("/p", { searchType: "activityTags" }));
    expect(document.querySelector(".search-bar-overlay")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(document.querySelector(".search-bar-overlay")).not.toBeNull();
  });
});

describe("the leading button", () => {
  it.each([
    ["backButton", "Back"],
    ["null", "Back"],
    ["none", undefined],
  ])("on a page opened over another, mode %s shows %s", (navigationMode, label) => {
    // The page below gives the second one something to go back to; without it no mode in this
    // table could show "Back".
    showPages(customPage("/home"), customPage("/p", { navigationMode }));
    const leading = topPage().querySelector<HTMLElement>(".app-bar-leading")!;
    // With no button the optional chain yields undefined, which matches the table's "none" row; a
    // button lacking a label would yield null and fail.
    expect(within(leading).queryByRole("button")?.getAttribute("aria-label")).toBe(label);
  });

  it("is absent on the first page, which cannot go back", () => {
    showPages(customPage("/p"));
    expect(
      within(topPage().querySelector<HTMLElement>(".app-bar-leading")!).queryByRole("button"),
    ).toBeNull();
  });

  it("goes back through the route's back handlers", async () => {
    const { navigator } = showPages(customPage("/home"), customPage("/p"));
    // The spy still calls the real method, so the case can check both that the click went through
    // it and that the page really left the stack.
    const maybePop = vi.spyOn(navigator, "maybePop");
    fireEvent.click(within(topPage()).getByRole("button", { name: "Back" }));
    expect(maybePop).toHaveBeenCalledOnce();
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });

  it("opens the drawer on a drawer page, even one that could go back", () => {
    const { navigator } = showPages(
      customPage("/home"),
      customPage("/p", { navigationMode: "drawer" }),
    );
    fireEvent.click(within(topPage()).getByRole("button", { name: "Open navigation menu" }));
    expect(screen.getByRole("navigation", { name: "Navigation menu" })).toBeTruthy();
    // The drawer is a popup route of its own above both pages, so opening it neither replaces nor
    // pops a page.
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page", "page", "popup"]);
  });
});

describe("the title", () => {
  it("is the page title only when the page asks for it", () => {
    showPages(customPage("/home", { title: "Home" }), customPage("/p", { showTitle: false }));
    expect(within(topPage()).queryByRole("heading")).toBeNull();
    const under = document.querySelector<HTMLElement>(".nav-page")!;
    // Role queries skip elements hidden from the accessibility tree, as the covered page's are;
    // the hidden option lets the heading be found anyway.
    expect(within(under).getByRole("heading", { hidden: true }).textContent).toBe("Home");
  });
});
