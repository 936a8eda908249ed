import type { ComponentChildren } from "preact";
import type { PageConfig } from "../pages/page-config";
import "./banner-slot.css";

/** The frame at the bottom of a page that shows one banner ad. */
export function BannerAdSlot({ page }: { page: PageConfig }) {
  return <div class="banner-ad-slot" data-page={page.route} />;
}

/** The bottom view of a page: its banner slot, or an empty 0 by 0 box when banners are off. */
export function buildBannerSlot(page: PageConfig): ComponentChildren {
  if (page.bannerEnabled !== true) return <div class="banner-slot-none" />;
  return <BannerAdSlot page={page} />;
}
