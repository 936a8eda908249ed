// This app's three native-ad cards, each held by the dashboard that shows it.
import { EdgeInsets } from "../pages/components/edge-insets";
import { NativeAdCardComponent } from "../pages/components/native-ad-card-component";
import type { DashboardConfig } from "../records/page-config";
import { lazy } from "../toolkit/lazy";
import { roundedCorners } from "./component-looks";
import { mainDashboard, welcomeDashboard } from "./dashboards";

function nativeAdCard(id: string, dashboard: DashboardConfig) {
  return NativeAdCardComponent.create({
    dashboard,
    backgroundImage: `downloaded_assets/${id}/file_1676009578161.jpg`,
    margin: new EdgeInsets(10, 0, 10, 5),
    shape: roundedCorners,
  });
}

/** Main dashboard, position 3. */
export const mainUpperAdCard = lazy(() =>
  nativeAdCard("nativeadcard_1676010514_1e2042d1e7", mainDashboard()),
);

/** Main dashboard, position 19. */
export const mainLowerAdCard = lazy(() =>
  nativeAdCard("nativeadcard_1676010533_4ca512d78b", mainDashboard()),
);

/** Welcome dashboard, position 4. */
export const welcomeAdCard = lazy(() =>
  nativeAdCard("nativeadcard_1676009500_95267d69e9", welcomeDashboard()),
);
