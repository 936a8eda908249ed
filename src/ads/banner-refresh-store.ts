import { createProvision } from "../toolkit/provision";
import { StateStore } from "../toolkit/state-store";
import type { ValueRecord } from "../toolkit/value-equality";

/** A state of a banner frame; it carries nothing, a new state only redraws the frame. */
export abstract class BannerRefreshState implements ValueRecord {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class BannerWaitingState extends BannerRefreshState {}

export class BannerLoadedState extends BannerRefreshState {}

const REFRESH_DELAY_MS = 100;

/** Owned by one banner slot: redraws its frame shortly after the banner has loaded. */
export class BannerRefreshStore extends StateStore<BannerRefreshState> {
  constructor() {
    super(new BannerWaitingState());
  }

  async refreshSoon(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    // The slot may have gone in the meantime.
    if (this.isClosed) return;
    this.publish(new BannerLoadedState());
  }
}

export const BannerRefreshStoreProvision =
  createProvision<BannerRefreshStore>("BannerRefreshStore");
