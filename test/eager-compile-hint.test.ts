/*
 * Checks that the hint line added to a chunk and the shift in its source map agree.
 */
import { describe, expect, it } from "vitest";
import { sourceMapWithEagerCompileHint, withEagerCompileHint } from "../scripts/eager-compile-hint";

describe("the eager-compile hint", () => {
  it("is the chunk's first line, and the source map moves every line down by one", () => {
    const code = "const a=1;\nfunction f(){return a}";
    const hinted = withEagerCompileHint(code).split("\n");
    expect(hinted).toEqual([
      "//# allFunctionsCalledOnLoad",
      "const a=1;",
      "function f(){return a}",
    ]);

    // Semicolons separate generated lines in `mappings`, so one leading semicolon stands for the
    // unmapped hint line.
    const map = { version: 3, sources: ["src/f.ts"], names: [], mappings: "AAAA;SAMG" };
    expect(JSON.parse(sourceMapWithEagerCompileHint(JSON.stringify(map)))).toEqual({
      ...map,
      mappings: ";AAAA;SAMG",
    });
  });
});
