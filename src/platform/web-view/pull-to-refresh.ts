// Pull to refresh of a web view: the screen creates it with its refresh action before the web
// view exists, the web view shows the indicator and reports pulls.

export interface PullToRefreshOptions {
  readonly enabled?: boolean;
  /** CSS colour of the indicator's arc; the web view's default when absent. */
  readonly color?: string;
  /** Runs when the user has pulled far enough at the top of the page. */
  readonly onRefresh?: () => void;
}

export class PullToRefreshController {
  readonly color: string | undefined;
  private readonly onRefresh: (() => void) | undefined;
  private enabledNow: boolean;
  private refreshing = false;
  private readonly listeners = new Set<() => void>();

  constructor(options: PullToRefreshOptions = {}) {
    this.enabledNow = options.enabled ?? true;
    this.color = options.color;
    this.onRefresh = options.onRefresh;
  }

  get enabled(): boolean {
    return this.enabledNow;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  setEnabled(enabled: boolean): void {
    this.update(() => {
      this.enabledNow = enabled;
    });
  }

  /** Shows the refreshing indicator without running the refresh action. */
  beginRefreshing(): void {
    this.update(() => {
      this.refreshing = true;
    });
  }

  endRefreshing(): void {
    this.update(() => {
      this.refreshing = false;
    });
  }

  /** Called by the web view when a pull was released far enough: shows the indicator, refreshes. */
  pulled(): void {
    if (!this.enabledNow || this.refreshing) return;
    this.beginRefreshing();
    this.onRefresh?.();
  }

  /** Listens to changes of `enabled` and `isRefreshing`; answers the unsubscribe. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(change: () => void): void {
    const before = [this.enabledNow, this.refreshing];
    change();
    if (before[0] === this.enabledNow && before[1] === this.refreshing) return;
    for (const listener of [...this.listeners]) listener();
  }
}
