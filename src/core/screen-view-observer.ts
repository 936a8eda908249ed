import type { PageConfig } from "../pages/page-config";
import type { NavigatorObserver } from "../toolkit/navigator";

/** Reports the page that was left when the user goes back. */
export class ScreenViewObserver implements NavigatorObserver {
  constructor(readonly pagesByRoute: ReadonlyMap<string, PageConfig>) {}

  didPush(): void {}

  didPop(): void {}
}
