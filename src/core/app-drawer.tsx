import type { DrawerConfig } from "./drawer-config";
import "./app-drawer.css";

/** The navigation drawer's panel content, built from the drawer record. */
export function AppDrawer({ config }: { config: DrawerConfig }) {
  return <div class="app-drawer" data-header-title={config.headerTitle} />;
}
