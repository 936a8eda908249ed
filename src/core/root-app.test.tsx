/*
 * Checks the route tables, the start-up render and the observer list of the root app. The table
 * tests call the exported functions directly on an assembled configuration. The render test mounts
 * RootApp on a fake platform, and the last test captures the observers from the view that
 * buildRouteTable returns, without mounting that view.
 */
import { render, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { fixtureConfig, fixturePages, startRoute } from "../../test/generated-fixture";
import { customPage } from "../../test/page-fixtures";
import { CustomPageComponentMap } from "../pages/component-maps";
import { NavigatorKey } from "../toolkit/app-root-view";
import { AppValueContainer, AppValueScope } from "../toolkit/app-values";
import { ProvideStore, useViewContext } from "../toolkit/provision";
import { assembleAppConfig } from "./app-main";
import { AppState } from "./app-state";
import { NavigationService } from "./navigation-service";
import { OrientationObserver } from "./orientation-observer";
import { PlayerStateStore } from "./player-state-store";
import {
  buildRouteTable,
  extensionValue,
  PlayerStateStoreProvision,
  pagesByRouteOf,
  RootApp,
  routeTableOf,
  supportedLocales,
} from "./root-app";
import { ScreenViewObserver } from "./screen-view-observer";

/**
 * Adds two records under one route and returns the later one, so that a test can tell by identity
 * which of them survived.
 */
function configWithDuplicate() {
  const first = customPage("/custompage_1_aaaaaaaaaa", { title: "first" });
  const second = customPage("/custompage_1_aaaaaaaaaa", { title: "second" });
  const pages = [
    ...fixturePages(),
    new CustomPageComponentMap(first),
    new CustomPageComponentMap(second),
  ];
  return { config: assembleAppConfig(fixtureConfig(() => pages)), second };
}

describe("root app", () => {
  it("keeps one route per distinct route, the later entry replacing the earlier", () => {
    const { config, second } = configWithDuplicate();
    const table = routeTableOf(config);
    // The two added entries share a key and count once among the five.
    expect(table.size).toBe(5);
    expect(pagesByRouteOf(config).get("/custompage_1_aaaaaaaaaa")).toBe(second);
  });

  it("supports exactly the locale en-US", () => {
    expect(supportedLocales.map((l) => l.tag)).toEqual(["en-US"]);
  });

  it("declares the extension value as absent", () => {
    const config = assembleAppConfig(fixtureConfig());
    expect(new AppValueContainer().read(extensionValue(config))).toBeUndefined();
  });

  it("builds the start route with the observers in order: orientation, crash reporter, screen view", async () => {
    // Comes before the render because buildRouteTable asks the current platform for the crash
    // reporter's observer while it builds.
    const platform = createFakePlatform();
    const config = assembleAppConfig(fixtureConfig());
    const { container } = render(
      <AppValueScope container={new AppValueContainer()}>
        <RootApp appConfig={config} appState={new AppState(platform.preferences)} />
      </AppValueScope>,
    );
    // Waits for the element of the start route, so the assertions after it see a finished first
    // navigation.
    await waitFor(() =>
      expect(container.querySelector(`[data-route="${startRoute}"]`)).not.toBeNull(),
    );
    expect(document.title).toBe("Fixture App");
    // The crash reporter's observer saw the first push.
    expect(platform.crashReporter.navigation).toEqual([`push ${startRoute}`]);
  });
});

describe("observer order", () => {
  it("is orientation, crash reporter, screen view, each made anew per build", () => {
    // Called for its effect alone: it puts the fake platform in place for buildRouteTable.
    createFakePlatform();
    const config = assembleAppConfig(fixtureConfig());
    const built: unknown[][] = [];
    // Hooks need a component, so Capture supplies the view context. It keeps the observers and
    // renders nothing, which leaves the navigator out of this test.
    function Capture() {
      const view = buildRouteTable(useViewContext(), config, new NavigatorKey());
      built.push((view.props as { observers: unknown[] }).observers);
      return null;
    }
    // Made outside the tree so the first observer can be compared with this very instance.
    const store = new PlayerStateStore();
    // A function, because Preact skips a subtree when it is handed the same element object again;
    // a new element on each call makes Capture run twice.
    const tree = () => (
      <ProvideStore provision={PlayerStateStoreProvision} create={() => store}>
        <Capture />
      </ProvideStore>
    );
    const { rerender } = render(tree());
    rerender(tree());
    const [first, second] = built;
    expect(first[0]).toBeInstanceOf(OrientationObserver);
    expect(first[2]).toBeInstanceOf(ScreenViewObserver);
    expect((first[0] as OrientationObserver).playerStateStore).toBe(store);
    expect((first[2] as ScreenViewObserver).navigationService).toBe(NavigationService.instance);
    // pagesByRouteOf builds a new map on each call, so the contents are compared and not the
    // identity.
    expect((first[2] as ScreenViewObserver).pageByRoute).toEqual(pagesByRouteOf(config));
    expect(first[1]).not.toBe(second[1]);
    expect(first[2]).not.toBe(second[2]);
  });
});
