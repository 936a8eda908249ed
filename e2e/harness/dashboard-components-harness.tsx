// A dashboard's components as a dashboard lays them out, for checks of their boxes:
// ?view=dashboard-components&config=small|app&route=<dashboard route> (default: the start route).
import { Fragment } from "preact";
import { AppConfigProvision } from "../../src/core/app-config-provision";
import { assembleAppConfig } from "../../src/core/app-main";
import { generatedConfig } from "../../src/generated/generated-config";
import { resolveLayoutRefIn } from "../../src/pages/resolve-layout-ref";
import { DashboardConfig } from "../../src/records/page-config";
import { identityKey } from "../../src/toolkit/identity-key";
import { Navigator } from "../../src/toolkit/navigator";
import { NavigatorProvision } from "../../src/toolkit/navigator-view";
import { ProvideValue } from "../../src/toolkit/provision";
import { StaggeredGridView } from "../../src/toolkit/staggered-grid-view";
import { ThemeScope } from "../../src/toolkit/theme-scope";
import { createFakePlatform } from "../../test/fake-platform";
import { smallConfig } from "../../test/small-config";

/**
 * Draws one dashboard page without starting the app. The page's layout refs are resolved against
 * the config's page list into items, and that one array feeds both the spans and the children, so
 * child n always sits in the cell that span n describes.
 */
export default function DashboardComponentsHarness() {
  const params = new URLSearchParams(location.search);
  // Called for its effect alone, since the result is dropped. It runs before the config is
  // assembled and before an item builds its view.
  createFakePlatform();
  // Only the exact value "app" picks the app's own config; a missing or misspelt parameter gives
  // the small one.
  const config = assembleAppConfig(
    params.get("config") === "app" ? generatedConfig : smallConfig(),
  );
  const route = params.get("route") ?? config.initialRoute;
  // An unknown route leaves this undefined, which fails the instanceof check below just as a page
  // of another kind does, so both end in the message.
  const page = config.pages.find((entry) => entry.page.route === route)?.page;
  if (!(page instanceof DashboardConfig)) return <p>No dashboard at {route}</p>;
  const items = page.items.map((ref) => resolveLayoutRefIn(config.pages, ref));
  // Every page's route is registered with a builder that returns null: the components get a
  // navigator that knows the routes, but no page is drawn behind them.
  const navigator = new Navigator({
    routes: new Map(config.pages.map((entry) => [entry.page.route, () => null])),
    initialRoute: route,
  });
  return (
    <ProvideValue provision={AppConfigProvision} value={config}>
      <ProvideValue provision={NavigatorProvision} value={navigator}>
        <ThemeScope theme={page.theme ?? config.theme} style={{ height: "100vh" }}>
          <StaggeredGridView
            axis="vertical"
            columnCount={page.columns}
            spans={items.map((i) => i.span)}
          >
            {items.map((item, index) => (
              <Fragment key={identityKey(item)}>
                <div
                  data-testid={`item-${index + 1}`}
                  style={item.span.rows == null ? undefined : { height: "100%" }}
                >
                  {item.view()}
                </div>
              </Fragment>
            ))}
          </StaggeredGridView>
        </ThemeScope>
      </ProvideValue>
    </ProvideValue>
  );
}
