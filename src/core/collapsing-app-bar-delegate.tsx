import type { ComponentChildren } from "preact";
import { AppBarView, DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from "../toolkit/app-bar-view";
import { FlexibleSpaceSettingsProvision } from "../toolkit/flexible-space-settings";
import type { PersistentHeaderDelegate } from "../toolkit/persistent-header";
import { ProvideValue } from "../toolkit/provision";
import type { TextStyle } from "../toolkit/theme/text-style";
import { FloatingHeaderTracker } from "./floating-header-tracker";
import { SearchBarOverlay } from "./search/search-bar-overlay";
import type { SearchQueryAction } from "./search/search-query-action";
import "./collapsing-app-bar.css";

export interface CollapsingAppBarDelegateFields {
  readonly showLeading: boolean;
  /** The laid-out views of the action area. */
  readonly actions: readonly ComponentChildren[];
  readonly title: string | undefined;
  readonly flexibleSpace: ComponentChildren;
  readonly elevation: number | undefined;
  /** Content is scrolled under the header. */
  readonly forceElevated: boolean;
  readonly titleTextTheme: TextStyle | undefined;
  readonly expandedHeight: number | undefined;
  /** The status-bar height. */
  readonly topInset: number;
  readonly minExtent: number;
  readonly floating: boolean;
  /** The header's state (its identity matters to the rebuild test). */
  readonly state: object;
  readonly onSearchQuery: SearchQueryAction;
}

/** Lays out a dashboard's collapsing header inside the dashboard's scroll view. */
export class CollapsingAppBarDelegate implements PersistentHeaderDelegate {
  constructor(readonly fields: CollapsingAppBarDelegateFields) {}

  get minExtent(): number {
    return this.fields.minExtent;
  }

  get maxExtent(): number {
    const { minExtent, topInset, expandedHeight } = this.fields;
    return Math.max(minExtent, topInset + (expandedHeight ?? TOOLBAR_HEIGHT));
  }

  /** The toolbar fades out while the header scrolls away. */
  toolbarOpacity(shrinkOffset: number): number {
    const { minExtent, topInset } = this.fields;
    const extra = Math.max(0, minExtent - topInset - TOOLBAR_HEIGHT);
    const opacity = (this.maxExtent - shrinkOffset - topInset - extra) / TOOLBAR_HEIGHT;
    return Math.min(1, Math.max(0, opacity));
  }

  /** The elevation input (4 by default) while content lies under the header; flat otherwise. */
  elevation(overlapsContent: boolean): number {
    const { forceElevated, elevation } = this.fields;
    return forceElevated || overlapsContent ? (elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
  }

  build(shrinkOffset: number, overlapsContent: boolean): ComponentChildren {
    const f = this.fields;
    const toolbarOpacity = this.toolbarOpacity(shrinkOffset);
    const currentExtent = Math.max(this.minExtent, this.maxExtent - shrinkOffset);
    const flexibleArea =
      f.title === undefined ? (
        <h1 class="collapsing-app-bar-flexible">{f.flexibleSpace}</h1>
      ) : (
        f.flexibleSpace
      );
    const view = (
      <ProvideValue
        provision={FlexibleSpaceSettingsProvision}
        value={{
          minExtent: this.minExtent,
          maxExtent: this.maxExtent,
          currentExtent,
          toolbarOpacity,
        }}
      >
        <div class="collapsing-app-bar" style={{ height: `${currentExtent}px` }}>
          <AppBarView
            showLeading={f.showLeading}
            title={f.title}
            actions={f.actions}
            elevation={this.elevation(overlapsContent)}
            toolbarOpacity={toolbarOpacity}
            flexibleSpace={flexibleArea}
            height={currentExtent}
            topInset={f.topInset}
          />
          <div class="collapsing-app-bar-search" style={{ top: `${f.topInset}px` }}>
            <SearchBarOverlay onSearchQuery={f.onSearchQuery} height={TOOLBAR_HEIGHT} />
          </div>
        </div>
      </ProvideValue>
    );
    return f.floating ? <FloatingHeaderTracker>{view}</FloatingHeaderTracker> : view;
  }

  shouldRebuild(old: PersistentHeaderDelegate): boolean {
    if (!(old instanceof CollapsingAppBarDelegate)) return true;
    const a = this.fields;
    const b = old.fields;
    return (
      a.showLeading !== b.showLeading ||
      a.title !== b.title ||
      a.actions !== b.actions ||
      a.flexibleSpace !== b.flexibleSpace ||
      a.elevation !== b.elevation ||
      a.titleTextTheme !== b.titleTextTheme ||
      a.expandedHeight !== b.expandedHeight ||
      a.topInset !== b.topInset ||
      a.floating !== b.floating ||
      a.state !== b.state ||
      a.forceElevated !== b.forceElevated
    );
  }
}
