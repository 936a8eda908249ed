import type { ComponentChildren } from "preact";
import { elevationShadow } from "./elevation";
import { IconButton } from "./icon-button";
import { IconRef } from "./icon-ref";
import { useNavigator, useRoute } from "./navigator-view";
import { useScaffold } from "./scaffold-view";
import { appBarActionIconVars, appBarIconVars, appBarTitleCss } from "./theme-css";
import "./app-bar-view.css";

/** Height of an app bar's toolbar, without the status bar. */
export const TOOLBAR_HEIGHT = 56;

/** The app bar's elevation when none is given. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

const backArrow = new IconRef(0xe5c4, "MaterialIcons", "", true);
const menu = new IconRef(0xe5d2, "MaterialIcons", "");

interface AppBarViewProps {
  /** Offer the default leading button where one applies. */
  showLeading: boolean;
  title?: string;
  /** The views of the action area, in order. */
  actions: readonly ComponentChildren[];
  /** Absent: the default elevation. */
  elevation?: number;
  /** 0 to 1: the opacity of the toolbar (leading button, title, actions) over the background. */
  toolbarOpacity?: number;
  /** Drawn behind the toolbar, over the whole bar. */
  flexibleSpace?: ComponentChildren;
  /** The whole bar, status bar included. */
  height: number;
  /** The status-bar height: the toolbar lies below it. */
  topInset: number;
}

/** The default leading button: the drawer's menu button, else back when the route can go back. */
function LeadingButton() {
  const scaffold = useScaffold();
  const route = useRoute();
  const navigator = useNavigator();
  if (scaffold?.hasDrawer) {
    return (
      <IconButton
        icon={menu}
        tooltip="Open navigation menu"
        onPress={() => scaffold.openDrawer()}
      />
    );
  }
  if (route?.canPop) {
    return <IconButton icon={backArrow} tooltip="Back" onPress={() => void navigator.maybePop()} />;
  }
  return null;
}

/**
 * The platform's app bar in the theme's app-bar colours: a toolbar below the status bar with
 * the leading button, the title at the start and the actions at the end.
 */
export function AppBarView({
  showLeading,
  title,
  actions,
  elevation = DEFAULT_APP_BAR_ELEVATION,
  toolbarOpacity = 1,
  flexibleSpace,
  height,
  topInset,
}: AppBarViewProps) {
  const leading = showLeading ? <LeadingButton /> : null;
  return (
    <div
      class="app-bar"
      style={{ height: `${height}px`, boxShadow: elevationShadow(elevation) }}
      data-elevation={elevation}
    >
      {flexibleSpace === undefined ? null : <div class="app-bar-flexible">{flexibleSpace}</div>}
      <div
        class="app-bar-toolbar"
        style={{ top: `${topInset}px`, height: `${TOOLBAR_HEIGHT}px`, opacity: toolbarOpacity }}
      >
        <div class="app-bar-leading" style={appBarIconVars}>
          {leading}
        </div>
        <div class="app-bar-title" style={appBarTitleCss}>
          {title === undefined ? null : <h1 class="app-bar-title-text">{title}</h1>}
        </div>
        <div class="app-bar-actions" style={appBarActionIconVars}>
          {actions}
        </div>
      </div>
    </div>
  );
}
