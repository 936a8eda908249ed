// Build step: marks the entry chunk for eager compilation. The start-up calls nearly every function
// in it, and Chromium compiles a file so marked while it streams in, on a background thread,
// instead of each function on the main thread when it is first called.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** The chunk's code with the hint as its first line. */
export function withEagerCompileHint(code: string): string {
  return EAGER_COMPILE_HINT + code;
}

/** The chunk's source map for that code: every line one further down. */
export function sourceMapWithEagerCompileHint(source: string): string {
  const map = JSON.parse(source) as { mappings: string };
  // One ";" is one generated line without mappings.
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

export function eagerCompileHint(): Plugin {
  return {
    name: "eager-compile-hint",
    apply: "build",
    // On the written files: the minifier drops every comment it is given.
    writeBundle(options, bundle) {
      const outDir = options.dir ?? "dist";
      for (const file of Object.values(bundle)) {
        if (file.type !== "chunk" || !file.isEntry) continue;
        const path = join(outDir, file.fileName);
        writeFileSync(path, withEagerCompileHint(readFileSync(path, "utf8")));
        if (existsSync(`${path}.map`)) {
          writeFileSync(
            `${path}.map`,
            sourceMapWithEagerCompileHint(readFileSync(`${path}.map`, "utf8")),
          );
        }
      }
    },
  };
}
