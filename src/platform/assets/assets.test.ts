/*
 * Runs isAssetName over a table of paths: ordinary names and one with a space pass, while dot
 * segments, backslashes, empty segments and broken escapes fail.
 */
import { expect, it } from "vitest";
import { isAssetName } from "./assets";

// `x%3F.html` is refused because it decodes to a question mark, `x%zz` because decoding it throws.
it.each([
  ["downloaded_assets/custompage_1_a/gallery/a.html", true],
  ["downloaded_assets/custompage_1_a/file name.jpg", true],
  ["downloaded_assets/custompage_1_a/../custompage_1_b/index.html", false],
  ["downloaded_assets/custompage_1_a/./index.html", false],
  ["downloaded_assets/custompage_1_a/%2e%2e/x.html", false],
  ["downloaded_assets/custompage_1_a/%2E./x.html", false],
  ["downloaded_assets/custompage_1_a/..%5cx.html", false],
  ["downloaded_assets\\x", false],
  ["downloaded_assets/custompage_1_a/", false],
  ["downloaded_assets//x", false],
  ["/etc/passwd", false],
  ["downloaded_assets/x%zz", false],
  ["downloaded_assets/x%3F.html", false],
  ["", false],
])("isAssetName(%s) is %s", (path, expected) => {
  expect(isAssetName(path)).toBe(expected);
});
