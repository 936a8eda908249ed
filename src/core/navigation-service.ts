import type { PageConfig } from "../records/page-config";
import { logAnalyticsEvent } from "../telemetry/analytics-events";
import type { Navigator } from "../toolkit/navigator";
import type { ViewContext } from "../toolkit/provision";
import { registerSingletonReset } from "../toolkit/singletons";
import { unawaited } from "./error-scope";
import type { NavigationListener } from "./navigation-listener";
import { pageKindName } from "./page-kind-name";

let instance: NavigationService | undefined;
registerSingletonReset(() => {
  instance = undefined;
});

/**
 * Carries out every page navigation and lets the listeners take part: each is asked whether it
 * takes the navigation over (an interstitial first, say) and told of every navigation carried out.
 */
export class NavigationService {
  private readonly registered: NavigationListener[] = [];

  private constructor() {}

  static get instance(): NavigationService {
    instance ??= new NavigationService();
    return instance;
  }

  /** In registration order. */
  get listeners(): readonly NavigationListener[] {
    return this.registered;
  }

  addListener(listener: NavigationListener): void {
    this.registered.push(listener);
  }

  /** For the app's tear-down. */
  removeListener(listener: NavigationListener): void {
    const index = this.registered.indexOf(listener);
    if (index >= 0) this.registered.splice(index, 1);
  }

  /**
   * Asks every listener, then carries the navigation out unless one took it over. Callers start
   * it with `unawaited`: a listener's error ends the navigation and reaches the error scope.
   */
  async navigate(destination: PageConfig, continuation: () => void): Promise<void> {
    const proceed = () => this.carryOut(destination, continuation);
    if (await this.preCheck(destination)) {
      proceed();
      return;
    }
    let takenOver = false;
    // A listener may join while one is answering (Firebase becomes ready whenever it does):
    // ask the list as it stood, the newcomer takes part from the next loop on.
    for (const listener of [...this.registered]) {
      if (await listener.onNavigate(destination, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  /** Starts the navigation to the destination's route and returns without waiting for it. */
  async pushPage(
    destination: PageConfig,
    _context: ViewContext,
    navigator: Navigator,
  ): Promise<void> {
    unawaited(
      this.navigate(destination, () => {
        // Settles when the page is popped again; nobody waits for that.
        unawaited(navigator.pushNamed(destination.route));
      }),
    );
  }

  async push(context: ViewContext, destination: PageConfig, navigator: Navigator): Promise<void> {
    await this.pushPage(destination, context, navigator);
  }

  /** Closes the open drawer by popping once, then navigates. */
  async pushFromDrawer(
    context: ViewContext,
    destination: PageConfig,
    navigator: Navigator,
  ): Promise<void> {
    navigator.pop();
    await this.pushPage(destination, context, navigator);
  }

  /** Whether to carry the navigation out without asking the listeners: never. */
  async preCheck(_destination: PageConfig): Promise<boolean> {
    return false;
  }

  async notifyListeners(_context: unknown, _argument: unknown): Promise<boolean> {
    for (const listener of [...this.registered]) listener.notify();
    return false;
  }

  /** A run of `proceed`: each run logs, tells the listeners and continues again. */
  private carryOut(destination: PageConfig, continuation: () => void): void {
    unawaited(() =>
      logAnalyticsEvent("v3-navigation", new Map([["to", pageKindName(destination)]])),
    );
    for (const listener of [...this.registered]) listener.didNavigate(destination);
    continuation();
  }
}
