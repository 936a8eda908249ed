import type { ComponentChildren } from "preact";
import type { AppBarAction } from "../records/app-bar-action";
import { PopupMenuButton } from "../toolkit/popup-menu";
import type { ViewContext } from "../toolkit/provision";
import { argbToCss } from "../toolkit/theme/argb";
import { useTheme } from "../toolkit/theme-scope";

// Up to this many actions each get an icon of their own.
const MAX_ICONS = 3;
// With more, this many keep their icons and the rest go into the overflow menu.
const ICONS_BEFORE_MENU = 2;
const MENU_OFFSET = { x: 0, y: 50 } as const;

function OverflowMenu({
  context,
  actions,
}: {
  context: ViewContext;
  actions: readonly AppBarAction[];
}) {
  const theme = useTheme();
  const menuColor = theme.colorScheme.slot(17);
  return (
    <PopupMenuButton
      items={actions.map((action) => action.menuEntry)}
      // The entries act for the bar, so they look things up from the bar's view context.
      onSelected={(index) => actions[index].menuEntry.onSelected(context)}
      offset={MENU_OFFSET}
      color={menuColor === undefined ? "var(--surface-color, #fff)" : argbToCss(menuColor)}
      theme={theme}
      padding={8}
    />
  );
}

/**
 * The views of an app bar's action area: every action's icon when there are at most three;
 * otherwise the first two icons and an overflow menu with the others.
 */
export function layoutAppBarActions(
  context: ViewContext,
  actions: readonly AppBarAction[],
): ComponentChildren[] {
  if (actions.length <= MAX_ICONS) return actions.map((action) => action.iconView());
  return [
    ...actions.slice(0, ICONS_BEFORE_MENU).map((action) => action.iconView()),
    <OverflowMenu context={context} actions={actions.slice(ICONS_BEFORE_MENU)} />,
  ];
}
