// Search latency over a generated configuration of 10,000 tagged pages: the tag index alone, and
// whole queries (each builds the index anew and matches it, as a search in the app does).
import { createElement, render } from "preact";
import { bench, describe } from "vitest";
import { AppConfigProvision } from "../src/core/app-config-provision";
import { assembleAppConfig } from "../src/core/app-main";
import { SearchRepository } from "../src/core/search/search-repository";
import { buildTagIndex } from "../src/core/search/tag-index";
import { CustomPageComponentMap } from "../src/pages/component-maps";
import { ProvideValue, useViewContext, type ViewContext } from "../src/toolkit/provision";
import { fixtureConfig } from "../test/generated-fixture";
import { customPage } from "../test/page-fixtures";

const PAGE_COUNT = 10_000;

// 240 made-up words of 4 to 9 letters; each page has 2 to 4 of them, drawn at random (seeded), so
// nearly every page has an index key of its own.
const syllables = ["qua", "ren", "sto", "lib", "ra", "cl", "oud", "pho", "ne", "vi", "de", "ot"];
const words = Array.from({ length: 240 }, (_, i) => {
  const parts = [syllables[i % 12], syllables[(i * 5 + 3) % 12], syllables[(i * 7 + 1) % 12]];
  return `${parts.slice(0, 2 + (i % 2)).join("")}${i}`;
});
let seed = 12345;
const draw = (n: number) => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed % n;
};
const pages = Array.from({ length: PAGE_COUNT }, (_, i) =>
  customPage(`/custompage_${i}`, {
    title: `Page ${i}`,
    tags: Array.from({ length: 2 + draw(3) }, () => words[draw(words.length)]),
  }),
);
const config = assembleAppConfig(
  fixtureConfig(() => pages.map((page) => new CustomPageComponentMap(page))),
);

/** The view context of a view below the configuration, as the search query action has it. */
function configContext(): ViewContext {
  let context: ViewContext | undefined;
  const Capture = () => {
    context = useViewContext();
    return null;
  };
  render(
    createElement(
      ProvideValue,
      { provision: AppConfigProvision, value: config },
      createElement(Capture, null),
    ),
    document.createElement("div"),
  );
  if (!context) throw new Error("nothing rendered");
  return context;
}

const context = configContext();
const repository = new SearchRepository();

describe(`search over ${PAGE_COUNT} tagged pages`, () => {
  bench("tag index", () => {
    buildTagIndex(config.pages.map((entry) => entry.page));
  });

  for (const [name, query] of [
    ["one word", words[17]],
    ["a word with a typo", `${words[17].slice(0, 3)}x${words[17].slice(4)}`],
    ["two words", `${words[17]} ${words[34]}`],
    ["one letter", "q"],
    ["over 32 units (words)", `${words[5]} ${words[6]} ${words[7]} ${words[8]} ${words[9]}`],
  ] as const) {
    bench(`query: ${name}`, async () => {
      await repository.buildSearchResults(query, context);
    });
  }
});
