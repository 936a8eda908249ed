/*
 * Draws the navigation drawer from its config: a coloured header, then a scrollable list in which
 * dividers and page entries are told apart by class. Tapping an entry hands its page to the
 * navigation service along with the navigator found from the row's own context. Colours and text
 * styles come from the current theme.
 */
import { type DrawerConfig, DrawerDivider, type DrawerEntry } from "../records/drawer-config";
import { Icon } from "../toolkit/icon";
import { NavigatorProvision } from "../toolkit/navigator-view";
import { useViewContext } from "../toolkit/provision";
import { argbToCss, withOpacity } from "../toolkit/theme/argb";
import { themeTextCss } from "../toolkit/theme-css";
import { useTheme } from "../toolkit/theme-scope";
import { buildBackgroundDecoration } from "./background-decoration";
import { unawaited } from "./error-scope";
import { NavigationService } from "./navigation-service";
import "./app-drawer.css";

function DrawerEntryRow({ entry }: { entry: DrawerEntry }) {
  const context = useViewContext();
  const theme = useTheme();
  const { page } = entry;
  // The leading box is at least 5px wider than the theme's icon size, so an icon size of 24
  // reserves 29px and titles line up.
  return (
    <button
      type="button"
      class="drawer-entry"
      onClick={() =>
        unawaited(
          NavigationService.instance.pushFromDrawer(
            context,
            page,
            context.lookup(NavigatorProvision),
          ),
        )
      }
    >
      <span class="drawer-entry-leading" style={{ minWidth: `${theme.iconStyle.size + 5}px` }}>
        <Icon icon={page.icon} />
      </span>
      <span class="drawer-entry-title" style={themeTextCss(8)}>
        {page.title}
      </span>
    </button>
  );
}

function DrawerDividerRow({ divider }: { divider: DrawerDivider }) {
  const theme = useTheme();
  // A scheme without this slot leaves the line transparent, but the divider still takes up its
  // full height.
  const color = theme.colorScheme.slot(18);
  return (
    <div class="drawer-divider" style={{ height: `${divider.height}px` }}>
      <hr
        style={{
          height: `${divider.thickness}px`,
          marginLeft: `${divider.indent}px`,
          background: color === undefined ? "transparent" : argbToCss(withOpacity(color, 0.24)),
        }}
      />
    </div>
  );
}

/** The navigation drawer's panel: its header over the list of pages and dividers. */
export function AppDrawer({ config }: { config: DrawerConfig }) {
  const theme = useTheme();
  // Without a scheme colour the header falls back to alpha 0, which is fully transparent.
  const headerColor = theme.colorScheme.slot(1) ?? 0x00000000;
  // Entries are keyed by route, so a page should appear once in the list; dividers have no
  // identity and use their index.
  return (
    <div class="app-drawer">
      <header class="app-drawer-header" style={buildBackgroundDecoration(headerColor, undefined)}>
        <span style={themeTextCss(6, "second")}>{config.headerTitle}</span>
        <span style={themeTextCss(8, "second")}>{config.headerSubtitle}</span>
      </header>
      <div class="app-drawer-list" ref={config.scrollController.attach}>
        {config.items.map((item, i) =>
          item instanceof DrawerDivider ? (
            <DrawerDividerRow key={i} divider={item} />
          ) : (
            <DrawerEntryRow key={item.page.route} entry={item} />
          ),
        )}
      </div>
    </div>
  );
}
