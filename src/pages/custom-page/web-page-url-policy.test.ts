/*
 * Pins how a deep link is split, with rows of a URL and its expected page id, sub-path and route.
 */
import { expect, it } from "vitest";
import { splitDeepLink } from "./web-page-url-policy";

it.each([
  [
    "velmorav3://custompage_1674106031_ab753c7d03/gallery/a.html",
    "custompage_1674106031_ab753c7d03",
    "/gallery/a.html",
    "/custompage_1674106031_ab753c7d03",
  ],
  [
    "velmorav3://dashboard_1674109098_eef9f906f4",
    "dashboard_1674109098_eef9f906f4",
    "",
    "/dashboard_1674109098_eef9f906f4",
  ],
  // The page id is removed wherever it occurs, also inside the sub-path.
  [
    "velmoraV3://custompage_a/custompage_a.html",
    "custompage_a",
    "/.html",
    "/custompage_a/custompage_a.html",
  ],
  ["velmorav3://custompage_a/", "custompage_a", "/", "/custompage_a"],
  ["velmorav3://", "", "", "/"],
])("splitDeepLink(%s)", (url, pageId, subPath, route) => {
  expect(splitDeepLink(url)).toEqual({ pageId, subPath, route });
});
