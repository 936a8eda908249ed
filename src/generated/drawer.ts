// This app's navigation drawer: its header and its 25 items in display order.
import {
  DrawerConfig,
  DrawerDivider,
  DrawerEntry,
  type DrawerItem,
} from "../records/drawer-config";
import { lazy } from "../toolkit/lazy";
import { PageList } from "./page-list";

/** Entries of the page list, by their number in it (1 to 23); 0 stands for a divider. */
const order = [
  20, 0, 1, 2, 21, 0, 22, 0, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19,
];

export const drawer = lazy(() => {
  const pages = PageList();
  const items: DrawerItem[] = order.map((n) =>
    n === 0 ? new DrawerDivider(10.0, 1.0, 15.0) : new DrawerEntry(pages[n - 1].page),
  );
  return new DrawerConfig(items, "Header Title", "");
});
