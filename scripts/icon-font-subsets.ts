// Build step: the icon fonts cut down to the glyphs the app draws. The whole Material Icons and
// FontAwesome files are 13 to 128 KB each; the app draws a handful of their glyphs. Every glyph is
// named in the code by `new IconRef(<code point>, "<family>", …)`, so the sources list them all.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import subsetFont from "subset-font";
import type { Plugin } from "vite";
import { bundledMaterialIconCodePoint } from "../src/toolkit/material-icon-code-points";

/** The icon families of the style sheet and the font files that draw them. */
export const ICON_FONT_FILES: Readonly<Record<string, string>> = {
  MaterialIcons: "@fontsource/material-icons/files/material-icons-latin-400-normal.woff2",
  FontAwesome5: "@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2",
  FontAwesome5_Solid: "@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2",
  FontAwesome5_Brands: "@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2",
};

const ICON_REF = /new IconRef\(/g;
const LITERAL_ICON_REF = /^new IconRef\(\s*(0x[0-9a-fA-F]+|\d+)\s*,\s*"([^"]+)"/;

/**
 * The code points each icon family draws, in the bundled fonts' numbering. A glyph named other than
 * by literals could not be found here, so it is an error rather than a glyph missing at run time.
 */
export function iconGlyphsIn(sources: ReadonlyMap<string, string>): Map<string, Set<number>> {
  const glyphs = new Map<string, Set<number>>();
  for (const [file, source] of sources) {
    for (const match of source.matchAll(ICON_REF)) {
      const literal = LITERAL_ICON_REF.exec(source.slice(match.index));
      if (!literal) {
        throw new Error(`${file}: an IconRef must name its code point and family as literals`);
      }
      const [, written, family] = literal;
      if (!(family in ICON_FONT_FILES)) throw new Error(`${file}: no icon font "${family}"`);
      const codePoint = Number(written);
      const bundled =
        family === "MaterialIcons" ? bundledMaterialIconCodePoint(codePoint) : codePoint;
      glyphs.set(family, (glyphs.get(family) ?? new Set()).add(bundled));
    }
  }
  return glyphs;
}

/** The app's sources (tests aside), by path. */
export function appSources(directory: string): Map<string, string> {
  const sources = new Map<string, string>();
  for (const entry of readdirSync(directory, { recursive: true, encoding: "utf8" })) {
    if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
      const path = join(directory, entry);
      sources.set(path, readFileSync(path, "utf8"));
    }
  }
  return sources;
}

/** `fontFile` (a package path) with only `codePoints`, as woff2. */
export async function iconFontSubset(fontFile: string, codePoints: Iterable<number>) {
  const require = createRequire(import.meta.url);
  const font = readFileSync(require.resolve(fontFile));
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: "woff2" });
}

/**
 * The Vite plugin: writes the subsets under node_modules/.cache and points the style sheet's icon
 * font files at them, so the emitted file names hash the subsets' own bytes.
 */
export function iconFontSubsets(): Plugin {
  return {
    name: "icon-font-subsets",
    apply: "build",
    async config(config) {
      const root = config.root ?? process.cwd();
      const out = join(root, "node_modules/.cache/icon-font-subsets");
      const alias: Record<string, string> = {};
      for (const [family, codePoints] of iconGlyphsIn(appSources(join(root, "src")))) {
        // Under the package path, so the file keeps its name and the preload step still finds it.
        const file = join(out, ICON_FONT_FILES[family]);
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, await iconFontSubset(ICON_FONT_FILES[family], codePoints));
        alias[ICON_FONT_FILES[family]] = file;
      }
      return { resolve: { alias } };
    },
  };
}
