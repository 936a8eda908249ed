import { unawaited } from "../core/error-scope";
import type { NavigationListener } from "../core/navigation-listener";
import { NavigationService } from "../core/navigation-service";
import { platform } from "../platform/current-platform";
import type { PageConfig } from "../records/page-config";
import { registerSingletonReset } from "../toolkit/singletons";

/** The stored switch; nothing in the app writes it. */
const enabledKey = "FIREBASE_ANALYTICS_ENABLED";

let instance: FirebaseAnalyticsListener | undefined;
registerSingletonReset(() => {
  instance = undefined;
});

/** The stored Firebase Analytics switch; on when nothing is stored. A non-boolean value throws. */
export async function isFirebaseAnalyticsEnabled(): Promise<boolean> {
  const store = await platform().preferences.getInstance();
  return store.getBool(enabledKey) ?? true;
}

/**
 * Follows the navigations once Firebase is ready. It only observes: nothing is reported to
 * Firebase Analytics, whatever the switch says.
 */
export class FirebaseAnalyticsListener implements NavigationListener {
  private switchedOn = true;

  private constructor() {
    // Until the store answers, the switch counts as on.
    unawaited(
      isFirebaseAnalyticsEnabled().then((enabled) => {
        this.switchedOn = enabled;
      }),
    );
  }

  static get instance(): FirebaseAnalyticsListener {
    instance ??= new FirebaseAnalyticsListener();
    return instance;
  }

  get enabled(): boolean {
    return this.switchedOn;
  }

  async onNavigate(): Promise<boolean> {
    return false;
  }

  didNavigate(_destination: PageConfig): void {}

  notify(): void {}
}

/** Joins the Firebase Analytics listener to the navigation listeners once Firebase is ready. */
export function registerFirebaseAnalyticsListener(): void {
  const service = NavigationService.instance;
  service.addListener(FirebaseAnalyticsListener.instance);
}

/** For the app's tear-down: removes the listener if Firebase's start created one. */
export function unregisterFirebaseAnalyticsListener(): void {
  if (instance) NavigationService.instance.removeListener(instance);
}
