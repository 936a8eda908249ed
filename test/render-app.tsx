// Renders the app's navigator over a configuration, as the root app does, without start-up.
import { render } from "@testing-library/preact";
import { AppConfigProvision } from "../src/core/app-config-provision";
import { AppHolder } from "../src/core/app-holder";
import { PlayerStateStore } from "../src/core/player-state-store";
import { PlayerStateStoreProvision, routeTableOf } from "../src/core/root-app";
import type { AppConfig } from "../src/records/app-config";
import { Navigator } from "../src/toolkit/navigator";
import { NavigatorView } from "../src/toolkit/navigator-view";
import { ProvideStore, ProvideValue } from "../src/toolkit/provision";
import { ThemeScope } from "../src/toolkit/theme-scope";

/**
 * Another initial route opens a page directly, without changing the configuration's own.
 */
export function renderApp(config: AppConfig, initialRoute = config.initialRoute) {
  // The holder is a singleton outside the component tree, so it gets the same configuration as the
  // provision below, and before the first render.
  AppHolder.instance.setStoreRecord(config);
  // Created outside the tree so that the caller gets the very navigator the view draws and can
  // drive it from the test, beside the usual render queries.
  const navigator = new Navigator({ routes: routeTableOf(config), initialRoute });
  const result = render(
    <ProvideValue provision={AppConfigProvision} value={config}>
      <ProvideStore provision={PlayerStateStoreProvision} create={() => new PlayerStateStore()}>
        <ThemeScope theme={config.theme}>
          <NavigatorView navigator={navigator} />
        </ThemeScope>
      </ProvideStore>
    </ProvideValue>,
  );
  return { navigator, ...result };
}
