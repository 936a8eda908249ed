/*
 * Checks which font files are chosen for a family and weight, using the faces parsed from the
 * app's real stylesheet.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { fontFilesOf, fontSourcesFor } from "../scripts/start-screen-preloads";

describe("fontSourcesFor", () => {
  // The path is relative, so the tests must run from the project's root.
  const faces = fontFilesOf(readFileSync("src/toolkit/fonts.css", "utf8"));

  it.each([
    ["Lato", 700, ["@fontsource/lato/files/lato-latin-700-normal.woff2"]],
    ["Open Sans", 400, ["@fontsource/open-sans/files/open-sans-latin-400-normal.woff2"]],
    [
      "MaterialIcons",
      400,
      ["@fontsource/material-icons/files/material-icons-latin-400-normal.woff2"],
    ],
    ["Lato", 300, []],
    ["Comic Sans", 400, []],
  ])(
    "%s %i: the face with the Latin letters, or the whole icon font",
    (family, weight, sources) => {
      // An unknown family or a weight without a face gives an empty list, not an error.
      expect(fontSourcesFor(faces, [{ family, weight }])).toEqual(sources);
    },
  );
});
