import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fixtureConfig } from "../../../test/generated-fixture";
import { customPage, videoPage } from "../../../test/page-fixtures";
import { viewContextFor } from "../../../test/view-context";
import { CustomPageComponentMap, YouTubeComponentMap } from "../../pages/component-maps";
import { type CustomPageConfig, YouTubePageConfig } from "../../records/page-config";
import { ViewContext } from "../../toolkit/provision";
import { assembleAppConfig } from "../app-main";
import { SearchRepository } from "./search-repository";
import { buildTagIndex } from "./tag-index";

type Page = CustomPageConfig | YouTubePageConfig;

/** A view context below a configuration holding these pages, in this order. */
function contextOver(pages: readonly Page[]): ViewContext {
  const config = assembleAppConfig(
    fixtureConfig(() =>
      pages.map((page) =>
        page instanceof YouTubePageConfig
          ? new YouTubeComponentMap(page)
          : new CustomPageComponentMap(page),
      ),
    ),
  );
  return viewContextFor(config);
}

const tagged = (route: string, ...tags: string[]) => customPage(route, { tags, title: route });

async function found(pages: readonly Page[], query: string): Promise<string[]> {
  const items = await new SearchRepository().buildSearchResults(query, contextOver(pages));
  return items.map((item) => item.page.route);
}

describe("buildTagIndex", () => {
  it("joins each page's tags, leaves untagged pages out and shares keys in page order", () => {
    const a = tagged("/a", "cloud", "sync");
    const b = tagged("/b");
    const c = tagged("/c", "phone");
    const d = tagged("/d", "cloud", "sync");
    const index = buildTagIndex([a, b, c, d]);
    expect([...index]).toEqual([
      ["cloud sync", [a, d]],
      ["phone", [c]],
    ]);
  });
});

describe("SearchRepository.buildSearchResults", () => {
  const pages = [
    tagged("/my-library", "my", "library"),
    tagged("/untagged"),
    tagged("/sync", "cloud", "sync"),
    tagged("/library", "library"),
    videoPage("/video", { tags: ["cloud", "sync"] }),
  ];

  it.each<[string, string, readonly string[]]>([
    ["an empty query", "", []],
    [
      "a query equal to a page's joined tags finds it first",
      "library",
      ["/library", "/my-library"],
    ],
    ["pages sharing two tags, in page-list order", "cloud sync", ["/sync", "/video"]],
    ["a query no key holds", "weapons", []],
  ])("%s", async (_, query, routes) => {
    expect(await found(pages, query)).toEqual(routes);
  });

  it("finds nothing, without failing, where no page has tags", async () => {
    expect(await found([tagged("/a"), tagged("/b")], "a")).toEqual([]);
  });

  it("delivers a page listed twice once", async () => {
    const page = tagged("/twice", "library");
    expect(await found([page, page], "library")).toEqual(["/twice"]);
  });

  it("fails where the context has no configuration", async () => {
    await expect(
      new SearchRepository().buildSearchResults("a", new ViewContext(undefined)),
    ).rejects.toThrow("No AppConfig is provided above this view");
  });

  it("answers any query with tagged pages, each at most once", async () => {
    const context = contextOver(pages);
    const repository = new SearchRepository();
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: "binary", maxLength: 60 }), async (query) => {
        const items = await repository.buildSearchResults(query, context);
        const routes = items.map((item) => item.page.route);
        expect(new Set(routes).size).toBe(routes.length);
        expect(routes).not.toContain("/untagged");
      }),
    );
  });
});
