import { describe, expect, it } from "vitest";
import { AppFileUrls } from "./app-file-urls";
import { assetUrl } from "./web-view";

describe("app file URLs", () => {
  const urls = new AppFileUrls("https://app.example/guide/");

  // A leading slash is optional in an asset path: both spellings give three slashes after `file:`,
  // and a space comes out percent-encoded.
  it.each([
    ["downloaded_assets/p/index.html", "file:///downloaded_assets/p/index.html"],
    ["/assets/error_page.html", "file:///assets/error_page.html"],
    ["downloaded_assets/p/a b.html", "file:///downloaded_assets/p/a%20b.html"],
  ])("assetUrl(%s) is %s", (path, expected) => {
    expect(assetUrl(path)).toBe(expected);
  });

  // `%2e%2e` counts as a dot segment for the URL parser, just like `..`, so both are folded before
  // the path is joined to the root. Addresses that parse to another scheme than `file:` return
  // unchanged, and a relative one has already resolved against the root.
  it.each([
    [
      "file:///downloaded_assets/p/index.html?x=1#top",
      "https://app.example/guide/downloaded_assets/p/index.html?x=1#top",
    ],
    // Dot segments cannot climb above the web root.
    ["file:///../../secret.html", "https://app.example/guide/secret.html"],
    ["file:///downloaded_assets/%2e%2e/%2e%2e/x.html", "https://app.example/guide/x.html"],
    ["https://other.example/a", "https://other.example/a"],
    ["mailto:a@b.c", "mailto:a@b.c"],
    ["downloaded_assets/p/b.html", "https://app.example/guide/downloaded_assets/p/b.html"],
  ])("the frame loads %s as %s", (reported, frame) => {
    expect(urls.toFrame(reported)).toBe(frame);
  });

  // `http` in place of `https` makes another origin although host and path match. Text that does
  // not parse comes back untouched instead of throwing.
  it.each([
    [
      "https://app.example/guide/downloaded_assets/p/b.html#x",
      "file:///downloaded_assets/p/b.html#x",
    ],
    // This origin outside the root, another origin, other schemes: reported as they are.
    ["https://app.example/other/b.html", "https://app.example/other/b.html"],
    ["http://app.example/guide/b.html", "http://app.example/guide/b.html"],
    ["velmorav3://custompage_1_ab/x.html", "velmorav3://custompage_1_ab/x.html"],
    ["not a url", "not a url"],
  ])("the frame URL %s is reported as %s", (frame, reported) => {
    expect(urls.toReported(frame)).toBe(reported);
  });

  // The folder names are compared with their final slash, so neither `downloaded_assets` alone nor
  // `assets-x/` matches.
  it.each([
    ["https://app.example/guide/downloaded_assets/p/index.html", true],
    ["https://app.example/guide/assets/error_page.html", true],
    // The app itself and everything else on its origin are no files of the app.
    ["https://app.example/guide/", false],
    ["https://app.example/guide/index.html", false],
    ["https://app.example/guide/downloaded_assets", false],
    ["https://app.example/guide/assets-x/a.html", false],
    ["https://app.example/other/assets/a.html", false],
    ["https://other.example/guide/assets/a.html", false],
  ])("%s is a file of the app: %s", (frame, own) => {
    expect(urls.isOwnFile(new URL(frame))).toBe(own);
  });

  it("a root without its final slash names the same directory", () => {
    const bare = new AppFileUrls("https://app.example/guide");
    expect(bare.toReported("https://app.example/guide/a.html")).toBe("file:///a.html");
    expect(bare.toFrame("file:///a.html")).toBe("https://app.example/guide/a.html");
  });
});
