/*
 * Checks the page configurations against the files on disk and against themselves. The asset and
 * layout checks run for both the app's configuration and a small test one; the title check runs
 * for the app's pages alone.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { isAbsolute, normalize, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { assetPathsOf, layoutRefsOf } from "../../test/config-walk";
import { smallConfig } from "../../test/small-config";
import { resolveLayoutRefIn } from "../pages/resolve-layout-ref";
import { CustomPageConfig } from "../records/page-config";
import { PageList } from "./page-list";

const publicDir = resolve(__dirname, "../../public");

const configs = [
  ["the app's configuration", () => PageList()],
  ["the small test configuration", () => smallConfig().pageList()],
] as const;

describe.each(configs)("%s", (_, pageList) => {
  it("names only asset files that exist under public/", () => {
    const missing = assetPathsOf(pageList()).filter((path) => {
      // Asset paths are relative and stay inside the web root.
      if (isAbsolute(path) || normalize(path).startsWith("..")) return true;
      const file = resolve(publicDir, path);
      // `statSync` throws on a path that doesn't exist, so existence is tested first; a directory
      // counts as missing too.
      return !existsSync(file) || !statSync(file).isFile();
    });
    expect(missing).toEqual([]);
  });

  it("resolves every layout reference", () => {
    const pages = pageList();
    for (const ref of layoutRefsOf(pages))
      expect(() => resolveLayoutRefIn(pages, ref)).not.toThrow();
  });
});

it("gives each custom page's document the page's title", () => {
  for (const { page } of PageList()) {
    if (!(page instanceof CustomPageConfig)) continue;
    const html = readFileSync(resolve(publicDir, page.localPath), "utf8");
    // Only "&amp;" is decoded, so "A &amp; B" is compared as "A & B"; a document with no title
    // gives undefined and fails.
    const title = /<title>([^<]*)<\/title>/.exec(html)?.[1]?.replace(/&amp;/g, "&");
    // The route is on both sides so that a failure shows which page it was.
    expect([page.route, title]).toEqual([page.route, page.title]);
  }
});
