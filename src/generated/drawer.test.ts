/*
 * Checks the built drawer against fixed counts, its first and last routes and the placing of its
 * dividers, so a wrong number in the drawer's order list shows up.
 */
import { expect, it } from "vitest";
import { DrawerDivider, DrawerEntry } from "../records/drawer-config";
import { drawer } from "./drawer";

it("lists 22 pages and 3 dividers, the welcome dashboard first and no About page", () => {
  const items = drawer().items;
  expect(items).toHaveLength(25);
  const entries = items.filter((i) => i instanceof DrawerEntry);
  expect(entries).toHaveLength(22);
  expect(entries[0].page.route).toBe("/dashboard_1674109098_eef9f906f4");
  expect(entries.at(-1)?.page.route).toBe("/custompage_1674450829_c121e1cbb8");
  expect(entries.some((e) => e.page.route === "/about")).toBe(false);
  const dividers = items.map((i) => i instanceof DrawerDivider);
  expect(dividers[0] || dividers.at(-1)).toBe(false);
  // At the last index the neighbour is undefined, which counts as no divider.
  expect(dividers.some((d, i) => d && dividers[i + 1])).toBe(false);
  expect(drawer().headerTitle).toBe("Header Title");
});
