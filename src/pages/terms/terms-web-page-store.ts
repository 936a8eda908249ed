/*
 * Holds the load state of the terms page together with its web controller and pull to refresh.
 * Progress and load callbacks come in through onProgress and markLoaded, and a pull goes out
 * through the controller set by the web view component.
 */
import { PullToRefreshController } from "../../platform/web-view/pull-to-refresh";
import type { WebViewController } from "../../platform/web-view/web-view";
import { createProvision } from "../../toolkit/provision";
import { StateStore } from "../../toolkit/state-store";
import type { ValueRecord } from "../../toolkit/value-equality";
import { reloadWebView } from "../custom-page/custom-page-store";

abstract class TermsWebPageState implements ValueRecord {
  /**
   * With no fields to compare, two states of one class count as equal, so progress 0 and then 99
   * notify listeners once.
   */
  equalityFields(): readonly unknown[] {
    return [];
  }
}
export class TermsWebPageInitial extends TermsWebPageState {}
export class TermsWebPageLoading extends TermsWebPageState {}
export class TermsWebPageLoaded extends TermsWebPageState {}

/** Shares the terms page's web controller between its web view callbacks and pull to refresh. */
export class TermsWebPageStore extends StateStore<TermsWebPageState> {
  /** Absent until the web view exists. */
  webController: WebViewController | undefined;
  readonly pullToRefresh = new PullToRefreshController({
    enabled: true,
    // The store itself is passed because webController is still unset when this field is
    // initialised.
    onRefresh: () => reloadWebView(this),
  });

  constructor() {
    super(new TermsWebPageInitial());
  }

  onProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.publish(new TermsWebPageLoading());
  }

  markLoaded(): void {
    // A failed load also comes through here, so the refresh ends then too.
    this.pullToRefresh.endRefreshing();
    this.publish(new TermsWebPageLoaded());
  }
}

export const TermsWebPageStoreProvision = createProvision<TermsWebPageStore>("TermsWebPageStore");
