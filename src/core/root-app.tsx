/*
 * Builds the application's root: it provides the configuration and the app-wide stores, and
 * beneath them renders the navigator with its routes, theme and observers. RootApp does the
 * start-of-life work once and then hands its navigator key to RouteTableView, which looks up the
 * configuration and calls buildRouteTable. That function looks up the player state store, so it
 * has to run beneath the providers RootApp sets up.
 */
import { useEffect, useState } from "preact/hooks";
import { platform } from "../platform/current-platform";
import type { AppConfig } from "../records/app-config";
import type { PageConfig } from "../records/page-config";
import { PingClient } from "../telemetry/ping-client";
import { AppRootView, Locale, NavigatorKey } from "../toolkit/app-root-view";
import { AppValue } from "../toolkit/app-values";
import type { RouteBuilder } from "../toolkit/navigator";
import {
  createProvision,
  Provide,
  ProvideStore,
  useProvision,
  useViewContext,
  type ViewContext,
} from "../toolkit/provision";
import { ThemeScope } from "../toolkit/theme-scope";
import { AppConfigProvision } from "./app-config-provision";
import { AppHolder } from "./app-holder";
import type { AppState } from "./app-state";
import { unawaited } from "./error-scope";
import { checkLicenseAgreement } from "./license-agreement";
import { NavigationService } from "./navigation-service";
import { OrientationObserver } from "./orientation-observer";
import { PlayerStateStore } from "./player-state-store";
import { RootPlaceholderStore } from "./root-placeholder-store";
import { ScreenViewObserver } from "./screen-view-observer";

/**
 * The provision object is the lookup key: RootApp provides the store under it, and buildRouteTable
 * finds the store by the same object.
 */
export const PlayerStateStoreProvision = createProvision<PlayerStateStore>("PlayerStateStore");
export const RootPlaceholderStoreProvision =
  createProvision<RootPlaceholderStore>("RootPlaceholderStore");

/** The only locale the app supports. */
export const supportedLocales: readonly Locale[] = [new Locale("en", "US")];

/** Route name to screen builder, in page-list order; a later duplicate route replaces the earlier. */
export function routeTableOf(config: AppConfig): Map<string, RouteBuilder> {
  // Setting an existing key keeps its first position. Pages /a, /b and a second /a give the order
  // /a, /b, with /a building the second page's screen.
  const table = new Map<string, RouteBuilder>();
  for (const entry of config.pages) {
    // The screen is built when the navigator calls the builder, not while the table is filled.
    table.set(entry.page.route, (context) => entry.buildScreen(context));
  }
  return table;
}

/** Route name to page record, built the same way as the route table. */
export function pagesByRouteOf(config: AppConfig): Map<string, PageConfig> {
  // Has to resolve duplicates as routeTableOf does, or the screen view observer would report a
  // different record from the one on screen.
  const pages = new Map<string, PageConfig>();
  for (const entry of config.pages) pages.set(entry.page.route, entry.page);
  return pages;
}

/** The application root view: routes, start route, title, theme, locale and the three observers. */
export function buildRouteTable(
  context: ViewContext,
  config: AppConfig,
  navigatorKey: NavigatorKey,
) {
  // The array order is the order the observers are handed to the navigator. All of this is rebuilt
  // on each call, so state held in a ScreenViewObserver does not carry over to the next one.
  const observers = [
    new OrientationObserver(context.lookup(PlayerStateStoreProvision)),
    platform().crashReporter.navigatorObserver(),
    new ScreenViewObserver(NavigationService.instance, pagesByRouteOf(config)),
  ];
  return (
    <AppRootView
      navigatorKey={navigatorKey}
      routes={routeTableOf(config)}
      initialRoute={config.initialRoute}
      title={config.appTitle}
      supportedLocales={supportedLocales}
      observers={observers}
      wrap={(content) => (
        <ThemeScope theme={config.theme} class="app-theme">
          {content}
        </ThemeScope>
      )}
    />
  );
}

function RouteTableView({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  // Taken in a component of its own because RootApp's context lies above the providers it renders.
  const context = useViewContext();
  const config = useProvision(AppConfigProvision);
  return buildRouteTable(context, config, navigatorKey);
}

/** Holds `AppConfig.extension`; nothing looks it up. */
export function extensionValue(config: AppConfig) {
  return new AppValue("extension", () => config.extension);
}

export interface RootAppProps {
  appConfig: AppConfig;
  appState: AppState;
}

/** The root view of the app. */
export function RootApp({ appConfig }: RootAppProps) {
  // The initializer runs once per mount, so later renders keep the same navigator key and do not
  // repeat the start-up work. A changed `appConfig` prop does not reach the holder this way.
  const [state] = useState(() => {
    // Start of life, before the first build.
    const navigatorKey = new NavigatorKey();
    // Set before any child renders, so screens find the record in the holder from their first
    // build.
    AppHolder.instance.setStoreRecord(appConfig);
    // Starts before the navigator exists; the key created above is its later way to reach it. The
    // render does not wait for the result.
    unawaited(checkLicenseAgreement(navigatorKey));
    return { navigatorKey, extension: extensionValue(appConfig) };
  });
  // With empty dependencies the cleanup runs only on unmount. The client is looked up at that
  // moment, and nothing happens if there is none.
  useEffect(() => () => PingClient.instance?.closeSplashDelays(), []);
  return (
    <Provide provision={AppConfigProvision} create={() => appConfig}>
      <ProvideStore provision={PlayerStateStoreProvision} create={() => new PlayerStateStore()}>
        <ProvideStore
          provision={RootPlaceholderStoreProvision}
          create={() => new RootPlaceholderStore()}
        >
          <RouteTableView navigatorKey={state.navigatorKey} />
        </ProvideStore>
      </ProvideStore>
    </Provide>
  );
}
