import type { PageConfig } from "../records/page-config";

/** Takes part in the navigations of the navigation service. */
export interface NavigationListener {
  /**
   * Whether the listener takes the navigation over. True: it owns `proceed` and runs it later,
   * at most once; a listener that only observes answers false.
   */
  onNavigate(destination: PageConfig, proceed: () => void): Promise<boolean>;
  /** Each time a navigation is carried out, before the page is shown. */
  didNavigate(destination: PageConfig): void;
  /** Sent only by `NavigationService.notifyListeners`. */
  notify(): void;
}
