/*
 * Runs `loadKindOf` over a table of URLs, judged against one app base with a folder path. Each row
 * goes through `URL` first, so the function sees a parsed, lower-cased scheme.
 */
import { describe, expect, it } from "vitest";
import { AppFileUrls } from "./app-file-urls";
import { type LoadKind, loadKindOf } from "./load-kind";

describe("loadKindOf", () => {
  const urls = new AppFileUrls("https://app.example/guide/");

  // The `http:` row has the app's host and an asset path, but another scheme means another origin.
  // The `file:` row is refused by scheme, before its folder counts.
  it.each<[string, LoadKind]>([
    ["https://app.example/guide/downloaded_assets/p/index.html", "ownFile"],
    ["https://app.example/guide/assets/error.html", "ownFile"],
    // The app itself, and anything else of its origin, is never a file a page may show.
    ["https://app.example/guide/", "notAppFile"],
    ["https://app.example/guide/index.html", "notAppFile"],
    ["https://app.example/elsewhere/downloaded_assets/p.html", "notAppFile"],
    ["http://app.example/guide/assets/error.html", "remote"],
    ["https://site.example/", "remote"],
    ["about:blank", "document"],
    ["data:text/html,hi", "document"],
    ["javascript:void(0)", "script"],
    ["mailto:a@b.example", "unsupported"],
    ["velmorav3://page", "unsupported"],
    ["file:///downloaded_assets/p.html", "unsupported"],
  ])("%s loads as %s", (url, kind) => {
    expect(loadKindOf(new URL(url), urls)).toBe(kind);
  });
});
