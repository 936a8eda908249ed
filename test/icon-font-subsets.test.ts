/*
 * Checks that the icon fonts, once cut down, hold the icons the app names. One group feeds
 * single-line sources to the scan that collects icon literals; the others walk the generated
 * configuration for icon records and compare them with package.json, with a scan of src and with
 * the cut fonts. That one scan of src serves both as the set the records must lie in and as the
 * list of glyphs each font is cut to.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Blob, Face } from "harfbuzzjs";
import subsetFont from "subset-font";
import { describe, expect, it } from "vitest";
import {
  appSources,
  ICON_FONT_FILES,
  iconFontSubset,
  iconGlyphsIn,
} from "../scripts/icon-font-subsets";
import { generatedConfig } from "../src/generated/generated-config";
import { IconRef } from "../src/toolkit/icon-ref";
import { bundledMaterialIconCodePoint } from "../src/toolkit/material-icon-code-points";

/** Every IconRef reachable from the configuration's records. */
function iconRefsOf(root: unknown): IconRef[] {
  const found: IconRef[] = [];
  // Records may point back at each other, so without this set a cycle would recurse for ever. It
  // also keeps an icon shared by several records from being listed twice for one root.
  const seen = new Set<unknown>();
  const visit = (value: unknown) => {
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    if (value instanceof IconRef) found.push(value);
    // Object.values sees nothing inside a Map, so its values are walked explicitly. Functions fail
    // the object check above, so values still behind one are not reached.
    const children = value instanceof Map ? [...value.values()] : Object.values(value);
    for (const child of children) visit(child);
  };
  visit(root);
  return found;
}

/** The code points a woff2 file maps to glyphs. */
async function codePointsOf(woff2: Buffer, asked: readonly number[]): Promise<Set<number>> {
  // HarfBuzz reads no woff2; the same cut as sfnt keeps exactly the glyphs the file has.
  const sfnt = await subsetFont(woff2, String.fromCodePoint(...asked), { targetFormat: "sfnt" });
  return new Set(new Face(new Blob(sfnt)).collectUnicodes());
}

describe("icon glyphs in the sources", () => {
  it.each([
    ["hexadecimal", 'new IconRef(0xf00a, "FontAwesome5_Solid", "")', "FontAwesome5_Solid", 0xf00a],
    ["decimal", 'new IconRef(61799, "FontAwesome5_Brands", pkg)', "FontAwesome5_Brands", 61799],
    [
      "a mobile MaterialIcons number",
      'new IconRef(0xe139, "MaterialIcons", "")',
      "MaterialIcons",
      0xe5c9,
    ],
  ])("reads a %s code point", (_, source, family, codePoint) => {
    // Comparing whole sets also catches an extra code point. The MaterialIcons row goes in as
    // 0xe139 and must come out as 0xe5c9, the number in the bundled font.
    expect(iconGlyphsIn(new Map([["a.ts", source]])).get(family)).toEqual(new Set([codePoint]));
  });

  it.each([
    ["a code point from a variable", 'new IconRef(codePoint, "MaterialIcons", "")', /literals/],
    ["a family from a variable", 'new IconRef(0xe5c4, family, "")', /literals/],
    ["a family with no font", 'new IconRef(0xe5c4, "Ionicons", "")', /no icon font "Ionicons"/],
  ])("refuses %s", (_, source, message) => {
    expect(() => iconGlyphsIn(new Map([["a.ts", source]]))).toThrow(message);
  });
});

const recordIcons = () =>
  [generatedConfig.pageList(), generatedConfig.drawer(), generatedConfig.appTheme()].flatMap(
    iconRefsOf,
  );

describe("the configuration's icons", () => {
  it("name the package of this project that ships their font", () => {
    const manifest = JSON.parse(readFileSync(join(__dirname, "../package.json"), "utf8"));
    const named = new Set(recordIcons().map((icon) => `${icon.fontFamily} ${icon.fontPackage}`));
    for (const entry of named) {
      const [family, fontPackage] = entry.split(" ");
      // The array makes the package name one key; as a plain string, a dot in it would be read as
      // a path.
      expect(manifest.dependencies, entry).toHaveProperty([fontPackage]);
      // The slice includes the slash, so a package whose name merely starts the same does not
      // match.
      expect(ICON_FONT_FILES[family]?.slice(0, fontPackage.length + 1), entry).toBe(
        `${fontPackage}/`,
      );
    }
  });
});

describe("the icon font subsets", () => {
  const glyphs = iconGlyphsIn(appSources(join(__dirname, "../src")));

  it("hold every glyph the configuration's records name", () => {
    const records = recordIcons();
    // An empty list would let the loop below pass without checking anything.
    expect(records.length).toBeGreaterThan(0);
    for (const icon of records) {
      // MaterialIcons records carry the mobile number while the scan holds the bundled one, so
      // translate before comparing.
      const codePoint =
        icon.fontFamily === "MaterialIcons"
          ? bundledMaterialIconCodePoint(icon.codePoint)
          : icon.codePoint;
      expect(glyphs.get(icon.fontFamily), icon.fontFamily).toContain(codePoint);
    }
  });

  it.each(Object.keys(ICON_FONT_FILES))(
    "of %s draw every code point the app names",
    async (family) => {
      const wanted = [...(glyphs.get(family) ?? [])];
      const subset = await iconFontSubset(ICON_FONT_FILES[family], wanted);
      const drawn = await codePointsOf(subset, wanted);
      for (const codePoint of wanted) expect(drawn, codePoint.toString(16)).toContain(codePoint);
    },
  );
});
