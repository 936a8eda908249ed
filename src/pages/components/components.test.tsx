/*
 * Checks page tiles, picture cards, group headers and the carousel by rendering them under a small
 * configuration, and checks how layout references are resolved. A shared set-up builds the
 * configuration and a navigator, then wraps what is shown in the provisions and theme that the
 * views look up. Navigation is judged by the names on the navigator's stack, looks by inline
 * styles, and lookups by spies or by object identity.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../../test/fake-platform";
import { customPage } from "../../../test/page-fixtures";
import { smallConfig, smallKeys, smallRoutes } from "../../../test/small-config";
import { AppConfigProvision } from "../../core/app-config-provision";
import { assembleAppConfig } from "../../core/app-main";
import type { NavigationListener } from "../../core/navigation-listener";
import { NavigationService } from "../../core/navigation-service";
import { appTheme } from "../../generated/app-theme";
import {
  boldStyle,
  cardIconStyle,
  invisibleSecondStyle,
  squareCorners,
} from "../../generated/component-looks";
import { LayoutRef } from "../../records/layout-ref";
import type { PageComponentMap } from "../../records/page-component-map";
import { TileSpan } from "../../records/tile-span";
import { Navigator } from "../../toolkit/navigator";
import { NavigatorProvision } from "../../toolkit/navigator-view";
import { ProvideValue, useViewContext, type ViewContext } from "../../toolkit/provision";
import type { TextStyle } from "../../toolkit/theme/text-style";
import { ThemeScope } from "../../toolkit/theme-scope";
import { CustomPageComponentMap } from "../component-maps";
import {
  resolveLayoutRef,
  resolveLayoutRefIn,
  UnresolvedLayoutRefError,
} from "../resolve-layout-ref";
import type { CarouselGroupComponent } from "./carousel-group-component";
import { DashboardCardComponent } from "./dashboard-card-component";
import { EdgeInsets } from "./edge-insets";
import { GroupHeaderComponent } from "./group-header-component";
import type { PageTileComponent } from "./page-tile-component";

/**
 * Lets pending promise callbacks run before the next assertion, because a tap starts navigation
 * without handing back a promise to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Build a new fixture per test: the navigator's stack changes as tiles are tapped, and the stack
 * assertions count from the initial route alone.
 */
function setUp() {
  createFakePlatform();
  const config = assembleAppConfig(smallConfig());
  // The route builders draw nothing, since these tests read the stack and not the screens.
  const navigator = new Navigator({
    routes: new Map(config.pages.map((e) => [e.page.route, () => null])),
    initialRoute: config.initialRoute,
  });
  // The cast hides a missing entry, so pass only routes that the small configuration contains.
  const entry = (route: string) =>
    config.pages.find((e) => e.page.route === route) as PageComponentMap;
  // Returned as well as used by `show`, so that a test can rerender inside the same tree of
  // providers and keep the state of the views below.
  const Host = ({ children }: { children: ComponentChildren }) => (
    <ProvideValue provision={AppConfigProvision} value={config}>
      <ProvideValue provision={NavigatorProvision} value={navigator}>
        <ThemeScope theme={appTheme()}>{children}</ThemeScope>
      </ProvideValue>
    </ProvideValue>
  );
  const show = (children: ComponentChildren) => render(<Host>{children}</Host>);
  return { config, navigator, entry, Host, show };
}

const routesOf = (navigator: Navigator) => navigator.stack.map((route) => route.name);

describe("a page tile", () => {
  it("opens its target on the tile's navigator through the navigation service", async () => {
    const { navigator, entry, show } = setUp();
    const tile = entry(smallRoutes.custom).componentFor(smallRoutes.dashboard) as PageTileComponent;
    show(tile.view());
    fireEvent.click(screen.getByRole("button", { name: "About Quenstar for Android" }));
    await flush();
    expect(routesOf(navigator)).toEqual([smallRoutes.dashboard, smallRoutes.custom]);

    // The key press takes the same path as the click. The target is already on top, yet it is
    // pushed again, giving three routes.
    fireEvent.keyDown(screen.getByRole("button"), { key: "Enter" });
    await flush();
    expect(routesOf(navigator)).toHaveLength(3);
  });

  it("leaves the navigation to a listener that takes it over", async () => {
    const { navigator, entry, show } = setUp();
    let held: (() => void) | undefined;
    // Answering true claims the navigation, and `proceed` is kept so that the test decides when it
    // goes on.
    const taker: NavigationListener = {
      onNavigate: async (_, proceed) => {
        held = proceed;
        return true;
      },
      didNavigate: () => {},
      notify: () => {},
    };
    NavigationService.instance.addListener(taker);
    const tile = entry(smallRoutes.video).componentFor(smallRoutes.dashboard) as PageTileComponent;
    show(tile.view());
    fireEvent.click(screen.getByRole("button"));
    await flush();
    // The flush has given an unclaimed navigation time to finish, so the unchanged stack shows
    // that the push is waiting for `held`.
    expect(routesOf(navigator)).toEqual([smallRoutes.dashboard]);
    held?.();
    await flush();
    expect(routesOf(navigator)).toEqual([smallRoutes.dashboard, smallRoutes.video]);
  });
});

describe("a picture card", () => {
  // Has neither a tap action nor a label style unless a test passes one. The four margins differ
  // so that swapped sides would show up.
  const card = (fields: { onTap?: () => void; labelStyle?: TextStyle } = {}) =>
    new DashboardCardComponent({
      cardColor: 0xffb5daea,
      columnSpan: 4,
      iconStyle: cardIconStyle,
      backgroundImage: "downloaded_assets/file_1674830226015.jpg",
      rowSpan: 1,
      margin: new EdgeInsets(1, 2, 3, 4),
      shape: squareCorners,
      secondStyle: invisibleSecondStyle,
      label: "Label",
      labelBackground: 0xed727574,
      labelStyle: fields.labelStyle,
      onTap: fields.onTap,
    });

  it("without a tap action is no button and ignores taps; with one runs it", () => {
    const { show } = setUp();
    // Stands for a view around the card, which must still receive events the card has no use for.
    const around = vi.fn();
    show(
      <section onClick={around} onKeyDown={around}>
        {card().view()}
      </section>,
    );
    expect(screen.queryByRole("button")).toBeNull();
    const label = screen.getByText("Label");
    expect(label.closest("[tabindex]")).toBeNull();
    // Neither taken nor cancelled: both reach the view around the card as they were.
    expect(fireEvent.click(label)).toBe(true);
    // `fireEvent` returns false when a handler prevents the default action, so true means the card
    // left the key alone.
    expect(fireEvent.keyDown(label, { key: "Enter" })).toBe(true);
    // One click and one key press make the two calls.
    expect(around).toHaveBeenCalledTimes(2);

    const onTap = vi.fn();
    show(card({ onTap }).view());
    // The first card is still in the document, but it has no button role, so this query finds just
    // the second one.
    fireEvent.click(screen.getByRole("button", { name: "Label" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("draws its picture behind the band, inside its margin", () => {
    const { show } = setUp();
    show(card().view());
    const picture = document.querySelector(".dashboard-card-picture") as HTMLElement;
    expect(picture.style.backgroundImage).toContain("downloaded_assets/file_1674830226015.jpg");
    expect(picture.style.backgroundSize).toBe("cover");
    const slot = (document.querySelector(".card-slot") as HTMLElement).style;
    // The insets are given as left, top, right, bottom, while the CSS shorthand reads 2px 3px 4px
    // 1px. Reading the sides back one by one checks that reordering.
    expect([slot.paddingLeft, slot.paddingTop, slot.paddingRight, slot.paddingBottom]).toEqual([
      "1px",
      "2px",
      "3px",
      "4px",
    ]);
  });

  const header = (textStyle?: TextStyle) =>
    new GroupHeaderComponent({
      text: "Label",
      span: new TileSpan(4, undefined),
      textStyle,
      secondStyle: invisibleSecondStyle,
      padding: new EdgeInsets(0, 0, 0, 0),
    });
  // Alpha is the leading byte of the number but the trailing pair in CSS, so 0x00ffffff is
  // expected as #ffffff00.
  const lato = boldStyle("Lato", 15, 0x00ffffff);
  // The rows hold elements that are created before `setUp` runs. That works because components are
  // not rendered until `show` puts them under the providers.
  it.each([
    ["card label", card().view(), "var(--text-7-size)", "var(--color-20)"],
    ["card label with a style", card({ labelStyle: lato }).view(), "15px", "#ffffff00"],
    ["header", header().view(), "var(--text-8-size)", "var(--text-8-color)"],
    ["header with a style", header(lato).view(), "15px", "#ffffff00"],
  ])("draws a %s in the theme's default style or its own", (_, view, size, color) => {
    const { show } = setUp();
    show(view);
    const text = screen.getByText("Label");
    expect([text.style.fontSize, text.style.color]).toEqual([size, color]);
  });
});

describe("a carousel", () => {
  it("resolves its items at its first build only, and again when made anew", () => {
    const { entry, show, Host } = setUp();
    const carousel = entry(smallRoutes.dashboard).componentFor(
      smallKeys.carousel,
    ) as CarouselGroupComponent;
    // The carousel's item comes from the custom page's entry, so calls on that entry count how
    // often the item is resolved.
    const lookups = vi.spyOn(entry(smallRoutes.custom), "componentFor");
    const { rerender, unmount } = show(carousel.view());
    expect(screen.getByRole("button", { name: "About Quenstar for Android" })).toBeTruthy();
    // The same record gives the same key, so the view keeps its state and the count stays at one.
    rerender(<Host>{carousel.view()}</Host>);
    expect(lookups).toHaveBeenCalledTimes(1);
    unmount();
    // Unmounting dropped the state, so even the same record is resolved a second time.
    show(carousel.view());
    expect(lookups).toHaveBeenCalledTimes(2);
  });
});

describe("resolveLayoutRef", () => {
  // Captures the context a view would see at this place in the tree. Rendering is synchronous, so
  // `seen` is set by the time `show` returns.
  function contextIn(show: (children: ComponentChildren) => unknown): ViewContext {
    let seen: ViewContext | undefined;
    function Probe() {
      seen = useViewContext();
      return null;
    }
    show(<Probe />);
    if (!seen) throw new Error("the probe was not built");
    return seen;
  }

  it("answers the very record of the configuration, and fails for a route no page has", () => {
    const { entry, show } = setUp();
    const context = contextIn(show);
    // Identity is checked, not equality: a copy with the same fields would fail here.
    expect(resolveLayoutRef(new LayoutRef(smallRoutes.dashboard, smallKeys.card), context)).toBe(
      entry(smallRoutes.dashboard).componentFor(smallKeys.card),
    );
    // The key is a valid one, so the failure comes from the route alone.
    expect(() =>
      resolveLayoutRef(new LayoutRef("/custompage_0_0", smallKeys.card), context),
    ).toThrow(UnresolvedLayoutRefError);
  });

  it("looks in the later of two entries that carry the owner route, as the route table does", () => {
    const { entry } = setUp();
    const board = entry(smallRoutes.dashboard);
    // Both entries have the same route and the same key but hold different components, so only
    // their order can decide the result.
    const [earlier, later] = [smallKeys.header, smallKeys.card].map(
      (key) =>
        new CustomPageComponentMap(
          customPage(smallRoutes.dashboard),
          new Map([["shared", board.componentFor(key)]]),
        ),
    );
    const reference = new LayoutRef(smallRoutes.dashboard, "shared");
    expect(resolveLayoutRefIn([earlier, later], reference)).toBe(later.componentFor("shared"));
  });
});
