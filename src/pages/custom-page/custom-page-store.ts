import { unawaited } from "../../core/error-scope";
import { PullToRefreshController } from "../../platform/web-view/pull-to-refresh";
import type { WebViewController } from "../../platform/web-view/web-view";
import { createProvision } from "../../toolkit/provision";
import { StateStore } from "../../toolkit/state-store";
import type { ValueRecord } from "../../toolkit/value-equality";

abstract class CustomPageState implements ValueRecord {
  equalityFields(): readonly unknown[] {
    return [];
  }
}
export class CustomPageInitial extends CustomPageState {}
export class CustomPageLoading extends CustomPageState {}
export class CustomPageLoaded extends CustomPageState {}

/** Shares one web controller between a custom page's web view, back handler and refresh. */
export class CustomPageStore extends StateStore<CustomPageState> {
  /** Absent until the web view exists. */
  webController: WebViewController | undefined;
  readonly pullToRefresh = new PullToRefreshController({
    enabled: true,
    onRefresh: () => reloadWebView(this),
  });

  constructor() {
    super(new CustomPageInitial());
  }

  onProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.publish(new CustomPageLoading());
  }

  markLoaded(): void {
    this.pullToRefresh.endRefreshing();
    this.publish(new CustomPageLoaded());
  }
}

export const CustomPageStoreProvision = createProvision<CustomPageStore>("CustomPageStore");

/** The refresh action: reloads the document shown now, if the web view exists. */
export function reloadWebView(store: { webController: WebViewController | undefined }): void {
  if (store.webController) unawaited(store.webController.reload());
}
