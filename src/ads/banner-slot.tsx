import type { ComponentChildren, VNode } from "preact";
import type { PageConfig } from "../records/page-config";
import { ProvideStore, useProvision, useStoreState, useViewContext } from "../toolkit/provision";
import { BannerProviderRegistry } from "./banner-provider-registry";
import {
  BannerLoadedState,
  BannerRefreshStore,
  BannerRefreshStoreProvision,
} from "./banner-refresh-store";
import "./banner-slot.css";

/** The frame at the bottom of a page that shows one banner ad. */
export function BannerAdSlot({ page }: { page: PageConfig }) {
  const context = useViewContext();
  // Drawn anew at every build of the slot; the store's states only redraw the frame below.
  const banner = BannerProviderRegistry.instance.pickBanner(context, page);
  return (
    <ProvideStore provision={BannerRefreshStoreProvision} create={() => new BannerRefreshStore()}>
      <BannerFrame route={page.route} banner={banner} />
    </ProvideStore>
  );
}

function BannerFrame({ route, banner }: { route: string; banner: ComponentChildren }) {
  const state = useStoreState(useProvision(BannerRefreshStoreProvision));
  return (
    <div
      class="banner-ad-slot"
      data-page={route}
      data-banner-state={state instanceof BannerLoadedState ? "loaded" : "waiting"}
    >
      {banner}
    </div>
  );
}

/** The bottom view of a page: its banner slot, or an empty 0 by 0 box when banners are off. */
export function buildBannerSlot(page: PageConfig): VNode {
  if (page.bannerEnabled !== true) return <div class="banner-slot-none" />;
  return <BannerAdSlot page={page} />;
}

/**
 * The bottom view of a page whose own code has not come yet: the slot's place without its ad,
 * which loads once, with the page.
 */
export function buildBannerPlace(page: PageConfig): VNode {
  if (page.bannerEnabled !== true) return <div class="banner-slot-none" />;
  return <div class="banner-ad-slot" data-page={page.route} data-banner-state="waiting" />;
}
