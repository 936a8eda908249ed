// @vitest-environment node
// Search latency over generated configurations of 10,000 and 20,000 tagged pages: whole queries,
// each walking the index anew and matching it, as a search in the app does. The search needs no
// DOM: the DOM stand-in as the worker's global environment slows all code down (about 1.5 times
// here), so only the capture of the view context gets a document of its own.
import { Window } from "happy-dom";
import { createElement, render } from "preact";
import { bench, describe } from "vitest";
import { AppConfigProvision } from "../src/core/app-config-provision";
import { assembleAppConfig } from "../src/core/app-main";
import { SearchRepository } from "../src/core/search/search-repository";
import { CustomPageComponentMap } from "../src/pages/component-maps";
import type { AppConfig } from "../src/records/app-config";
import { ProvideValue, useViewContext, type ViewContext } from "../src/toolkit/provision";
import { fixtureConfig } from "../test/generated-fixture";
import { customPage } from "../test/page-fixtures";
import { seededRandom } from "../test/seeded-random";

// 240 made-up words of 4 to 9 letters; each page has 2 to 4 of them, drawn at random (seeded), so
// nearly every page has an index key of its own.
const syllables = ["qua", "ren", "sto", "lib", "ra", "cl", "oud", "pho", "ne", "vi", "de", "ot"];
const words = Array.from({ length: 240 }, (_, i) => {
  const parts = [syllables[i % 12], syllables[(i * 5 + 3) % 12], syllables[(i * 7 + 1) % 12]];
  return `${parts.slice(0, 2 + (i % 2)).join("")}${i}`;
});

function configOf(pageCount: number) {
  const random = seededRandom(12345);
  const draw = (n: number) => Math.floor(random() * n);
  const pages = Array.from({ length: pageCount }, (_, i) =>
    customPage(`/custompage_${i}`, {
      title: `Page ${i}`,
      tags: Array.from({ length: 2 + draw(3) }, () => words[draw(words.length)]),
    }),
  );
  return assembleAppConfig(
    fixtureConfig(() => pages.map((page) => new CustomPageComponentMap(page))),
  );
}

const { document } = new Window();

/** The view context of a view below the configuration, as the search query action has it. */
function configContext(config: AppConfig): ViewContext {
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
    document.createElement("div") as unknown as Element,
  );
  if (!context) throw new Error("nothing rendered");
  return context;
}

const repository = new SearchRepository();

const queries = [
  ["one word", words[17]],
  ["a word with a typo", `${words[17].slice(0, 3)}x${words[17].slice(4)}`],
  ["two words", `${words[17]} ${words[34]}`],
  ["one letter", "q"],
  ["over 32 units (words)", `${words[5]} ${words[6]} ${words[7]} ${words[8]} ${words[9]}`],
] as const;

// Twice the pages should take at most about twice as long: the search is linear in the pages.
const pageCounts = [10_000, 20_000];
const contexts = new Map(pageCounts.map((count) => [count, configContext(configOf(count))]));
// Every kind of query over both sizes first, so that both are measured with the same compiled
// code: measured alone, whichever size came second would also pay for the first's.
for (let round = 0; round < 20; round++) {
  for (const context of contexts.values()) {
    for (const [, query] of queries) await repository.buildSearchResults(query, context);
  }
}

for (const [pageCount, context] of contexts) {
  describe(`search over ${pageCount} tagged pages`, () => {
    for (const [name, query] of queries) {
      bench(`query: ${name}`, async () => {
        await repository.buildSearchResults(query, context);
      });
    }
  });
}
