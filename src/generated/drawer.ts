// This app's navigation drawer: its header and its entries in display order.
import { DrawerConfig, DrawerDivider, DrawerEntry } from "../core/drawer-config";
import { lazy } from "../toolkit/lazy";
import { PageList } from "./page-list";

export const drawer = lazy(() => {
  const pages = PageList().map((entry) => entry.page);
  const dashboards = pages.filter((p) => p.route.startsWith("/dashboard_"));
  const others = pages.filter((p) => !p.route.startsWith("/dashboard_") && p.route !== "/about");
  return new DrawerConfig(
    [
      ...dashboards.map((p) => new DrawerEntry(p)),
      new DrawerDivider(10.0, 1.0, 15.0),
      ...others.map((p) => new DrawerEntry(p)),
    ],
    "Header Title",
    "",
  );
});
