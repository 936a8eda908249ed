import { describe, expect, it } from "vitest";
import { asWritten, opensElsewhere, targetOf } from "./page-links";

describe("asWritten", () => {
  const doc = { baseURI: "https://app.example/guide/downloaded_assets/p/index.html" };

  it.each<[string | null, string, string]>([
    // A scheme in other letters is kept: to the app's decision it is another scheme.
    ["VelmoraV3://page/a.html", "velmorav3://page/a.html", "VelmoraV3://page/a.html"],
    ["HTTPS://Site.example/x", "https://site.example/x", "HTTPS://Site.example/x"],
    // ".." segments are kept, so a sub-path cannot be folded into another file.
    ["velmorav3://p/a/../b.html", "velmorav3://p/b.html", "velmorav3://p/a/../b.html"],
    ["https://site.example/a/../b", "https://site.example/b", "https://site.example/a/../b"],
    // What the parser drops is dropped here too.
    ["  https://site.example/\tx \n", "https://site.example/x", "https://site.example/x"],
    // Relative links, and text that names another URL, give the parsed URL.
    [
      "b.html",
      "https://app.example/guide/downloaded_assets/p/b.html",
      "https://app.example/guide/downloaded_assets/p/b.html",
    ],
    ["https://other.example/", "https://site.example/", "https://site.example/"],
    [null, "https://site.example/", "https://site.example/"],
    ["", "https://site.example/", "https://site.example/"],
  ])("%j for %s reads %s", (written, url, expected) => {
    expect(asWritten(written, url, doc)).toBe(expected);
  });
});

describe("where a link opens", () => {
  it.each<[string, string | null, boolean]>([
    ['<a href="x">', null, false],
    ['<a href="x" target="_self">', null, false],
    ['<a href="x" target=" _BLANK ">', null, true],
    ['<a href="x" target="page">', null, false],
    ['<a href="x" target="other">', null, true],
    ['<base target="_blank"><a href="x">', null, true],
    ['<base target="_blank"><a href="x" target="_self">', null, false],
    ['<a href="x" target="_blank">', "_self", false],
  ])("%s (override %s) opens elsewhere: %s", (markup, override, expected) => {
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = markup;
    const link = doc.querySelector("a") as HTMLAnchorElement;
    const win = { name: "Page" } as Window;
    expect(opensElsewhere(targetOf(link, doc, override), win)).toBe(expected);
  });
});
