import type { PageConfig } from "../records/page-config";
import type { NavigatorObserver, Route } from "../toolkit/navigator";
import { unawaited } from "./error-scope";
import type { NavigationService } from "./navigation-service";

/**
 * Sends the page that was left through the navigation service when the user goes back, so a back
 * navigation is logged and counted like any other (and may be followed by an interstitial).
 */
export class ScreenViewObserver implements NavigatorObserver {
  /** The most recent pushed or popped route that had a name. */
  private lastRouteName: string | undefined;

  constructor(
    readonly navigationService: NavigationService,
    readonly pageByRoute: ReadonlyMap<string, PageConfig>,
  ) {}

  didPush(route: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const page =
      this.lastRouteName === undefined ? undefined : this.pageByRoute.get(this.lastRouteName);
    // Closing a dialog or a popup menu is not leaving a page.
    if (previousRoute && page && route.kind === "page") {
      unawaited(this.navigationService.navigate(page, () => {}));
    }
  }
}
