import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useMemo } from "preact/hooks";
import { buildBannerSlot } from "../ads/banner-slot";
import type { PageConfig } from "../records/page-config";
import { afterNextFrame } from "../toolkit/after-frame";
import { lazyView } from "../toolkit/lazy-view";
import { ScaffoldView } from "../toolkit/scaffold-view";
import type { Theme } from "../toolkit/theme/theme";
import { ThemeScope } from "../toolkit/theme-scope";
import { useAppConfig } from "./app-config-provision";
import { AppHolder } from "./app-holder";
import { buildBackgroundDecoration } from "./background-decoration";
import "./page-frame.css";

const TRANSPARENT = 0x00000000;

// Few pages have a drawer, and it opens only on a tap: its code is fetched ahead only while a page
// with one is shown.
const AppDrawer = lazyView(
  (again) => again(() => import("./app-drawer")).then((m) => m.AppDrawer),
  {
    onlyWhenReachable: true,
  },
);

/** The theme a page is framed in: its own, else the app theme. */
export function usePageTheme(page: PageConfig): Theme {
  const config = useAppConfig();
  return page.theme ?? config.theme;
}

/** After every frame in which the calling view was built, the store record must be set. */
export function useHolderCheckAfterFrame(): void {
  // A rebuild within the same frame replaces the pending check; a view that is gone is not checked.
  useLayoutEffect(() => afterNextFrame(() => AppHolder.instance.checkStoreRecordSet()));
}

interface PageFrameProps {
  page: PageConfig;
  theme: Theme;
  /** Absent: the page's banner slot. */
  bottom?: ComponentChildren;
  children?: ComponentChildren;
}

/**
 * What both page frames share: the theme, the background (the theme's page colour under the
 * page's picture), the drawer when the page asks for one, and the banner slot at the bottom.
 */
export function PageFrame({ page, theme, bottom, children }: PageFrameProps) {
  const config = useAppConfig();
  const withDrawer = page.navigationMode === "drawer";
  const drawerConfig = config.navigationDrawer;
  const drawer = useMemo(
    () => (withDrawer ? () => <AppDrawer config={drawerConfig} /> : undefined),
    [withDrawer, drawerConfig],
  );
  useEffect(() => {
    if (withDrawer) AppDrawer.markReachable();
  }, [withDrawer]);
  const background = buildBackgroundDecoration(
    theme.schemeColors.pageBackgroundColor ?? TRANSPARENT,
    page.backgroundImage,
  );
  return (
    <ThemeScope theme={theme} class="page-frame" style={background}>
      <ScaffoldView
        drawer={drawer}
        bottom={<div class="page-frame-bottom">{bottom ?? buildBannerSlot(page)}</div>}
      >
        {children}
      </ScaffoldView>
    </ThemeScope>
  );
}
