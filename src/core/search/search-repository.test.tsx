/*
 * Checks the tag search at two levels: the index walk with a matcher handed to it directly, and
 * the repository, which takes a query and finds the pages through a view context. For the
 * repository, page lists become an assembled configuration, and the matcher is the one its own
 * code loading brings in. Its results are compared as routes in order, because rank and page order
 * both count.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fixtureConfig } from "../../../test/generated-fixture";
import { customPage, videoPage } from "../../../test/page-fixtures";
import { seededRandom } from "../../../test/seeded-random";
import { viewContextFor } from "../../../test/view-context";
import { CustomPageComponentMap, YouTubeComponentMap } from "../../pages/component-maps";
import { type CustomPageConfig, YouTubePageConfig } from "../../records/page-config";
import { ViewContext } from "../../toolkit/provision";
import { assembleAppConfig } from "../app-main";
import { SearchRepository } from "./search-repository";
import { matchTagIndex } from "./tag-index";
import { createTagMatcher } from "./tag-matcher";

type Page = CustomPageConfig | YouTubePageConfig;

/** A view context below a configuration holding these pages, in this order. */
function contextOver(pages: readonly Page[]): ViewContext {
  // Each page needs the component map of its own class, so one list may mix both kinds. The
  // array's order becomes the page-list order that equal ranks fall back to.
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

describe("matchTagIndex", () => {
  // Two keys arise: "cloud sync", first seen at a, and "cloud" at c. The single tag of d contains
  // a blank and so joins to the same key as a's two tags. With equal scores the key seen first
  // leads, which puts d and e ahead of c although c is listed before them.
  it("joins each page's tags, leaves untagged pages out and shares keys in page order", () => {
    const a = tagged("/a", "cloud", "sync");
    const b = tagged("/b");
    const c = tagged("/c", "cloud");
    const d = tagged("/d", "cloud sync");
    const e = tagged("/e", "cloud", "sync");
    // "cloud" scores 0 in "cloud" and in "cloud sync": the keys keep their index order.
    const entries = [a, b, c, d, e].map((page) => new CustomPageComponentMap(page));
    expect(matchTagIndex(entries, createTagMatcher("cloud"))).toEqual([a, d, e, c]);
  });

  it("groups many pages by their joined tags as a map of the keys would", () => {
    // Tags with blanks join to the keys of other tag lists; some pages are listed twice.
    const tags = ["a", "b", "a b", "b a", "cab", "A"];
    // The fixed seed draws the same pages on every run, so a failure can be repeated.
    const random = seededRandom(7);
    const draw = (n: number) => Math.floor(random() * n);
    const pages = Array.from({ length: 400 }, (_, i) =>
      tagged(`/p${i}`, ...Array.from({ length: 1 + draw(3) }, () => tags[draw(tags.length)])),
    );
    const listed = [...pages, ...pages.slice(0, 40)];
    const matcher = createTagMatcher("ab");
    // The model to compare with: a Map iterates in insertion order, so groups stand in the order
    // their keys were first seen, and a page's second listing is left out.
    const byKey = new Map<string, CustomPageConfig[]>();
    for (const page of listed) {
      const key = page.tags.join(" ");
      const samePages = byKey.get(key) ?? [];
      if (!samePages.includes(page)) samePages.push(page);
      byKey.set(key, samePages);
    }
    // The group's first page gives the rank for all of it. A negative rank means no match, and the
    // sort is stable, so groups of equal rank stay in first-seen order.
    const expected = [...byKey.values()]
      .map((samePages) => ({ samePages, rank: matcher.rank(samePages[0].tags) }))
      .filter(({ rank }) => rank >= 0)
      .sort((x, y) => x.rank - y.rank)
      .flatMap(({ samePages }) => samePages);
    const entries = listed.map((page) => new CustomPageComponentMap(page));
    // Enough pages, most sharing their key with others.
    expect(expected.length).toBeGreaterThan(100);
    // Fewer than 200 keys for 400 pages: on average more than two pages share a key.
    expect(byKey.size).toBeLessThan(pages.length / 2);
    expect(matchTagIndex(entries, matcher)).toEqual(expected);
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

  it.each([
    ["backup first in the list", ["/backup", "/sync"]],
    ["sync first in the list", ["/sync", "/backup"]],
  ])(
    "ranks an exact occurrence further in before a nearer one with an error (%s)",
    async (_, order) => {
      // "cloud storage" is exact at offset 11 of the one key (0.11) and one error away at offset 5
      // of the other (1/13 + 0.05, about 0.127).
      const byRoute: Record<string, Page> = {
        "/backup": tagged("/backup", "backup", "and", "cloud", "storage"),
        "/sync": tagged("/sync", "sync", "cloud-storage"),
      };
      // Both list orders must give the same result, which shows that the score decides here and
      // not the page order.
      const listed = order.map((route) => byRoute[route]);
      expect(await found(listed, "cloud storage")).toEqual(["/backup", "/sync"]);
    },
  );

  it("finds nothing, without failing, where no page has tags", async () => {
    expect(await found([tagged("/a"), tagged("/b")], "a")).toEqual([]);
  });

  it("delivers a page listed twice once", async () => {
    const page = tagged("/twice", "library");
    expect(await found([page, page], "library")).toEqual(["/twice"]);
  });

  it("fails where the context has no configuration", async () => {
    // The query must not be empty: an empty one is answered before the context is looked at, and
    // nothing would fail.
    await expect(
      new SearchRepository().buildSearchResults("a", new ViewContext(undefined)),
    ).rejects.toThrow("No AppConfig is provided above this view");
  });

  it("answers any query with tagged pages, each at most once", async () => {
    const context = contextOver(pages);
    const repository = new SearchRepository();
    // The strings are not limited to printable text, and the empty one, which skips the matcher,
    // may be among them.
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
