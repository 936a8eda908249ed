// Build step: preload links in index.html for the pictures and font files of the start route's
// first screen, taken from the generated configuration, so the browser requests them while the
// scripts load instead of after the first render.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type HtmlTagDescriptor, type Plugin, type ResolvedConfig, runnerImport } from "vite";
import type { FontFaceName, StartScreenAssets } from "../src/pages/start-screen-assets";

interface FontFile {
  readonly family: string;
  readonly weight: number;
  /** The `src` of the face as written in the style sheet. */
  readonly source: string;
  readonly unicodeRange: string | undefined;
}

const FACES_CSS = "src/toolkit/fonts.css";
const NO_STYLE = "\0start-screen-no-style";

// The records' modules import their style sheets; reading the records needs none of them.
const withoutStyles: Plugin = {
  name: "start-screen-without-styles",
  enforce: "pre",
  resolveId: (id) => (id.endsWith(".css") ? NO_STYLE : undefined),
  load: (id) => (id === NO_STYLE ? "export {};" : undefined),
};

/** Runs the configuration's start-screen rule in Node, with the app's JSX settings. */
async function readStartScreen(config: ResolvedConfig): Promise<StartScreenAssets> {
  const { module } = await runnerImport<{ startScreen: () => StartScreenAssets }>(
    join(config.root, "scripts/start-screen-entry.ts"),
    {
      configFile: false,
      root: config.root,
      logLevel: "silent",
      oxc: config.oxc,
      plugins: [withoutStyles],
    },
  );
  return module.startScreen();
}
const BASIC_LATIN_A = 0x41;

/** The @font-face rules of the app's style sheet. */
export function fontFilesOf(css: string): FontFile[] {
  const faces: FontFile[] = [];
  for (const [, body] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const value = (name: string) => new RegExp(`${name}\\s*:\\s*([^;]+);`).exec(body)?.[1].trim();
    const source = /url\("?([^")]+)"?\)/.exec(value("src") ?? "")?.[1];
    const family = value("font-family")?.replace(/^["']|["']$/g, "");
    if (!source || !family) continue;
    faces.push({
      family,
      weight: Number(value("font-weight") ?? 400),
      source,
      unicodeRange: value("unicode-range"),
    });
  }
  return faces;
}

function coversBasicLatin(range: string | undefined): boolean {
  if (range === undefined) return true;
  return range.split(",").some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, "").split("-");
    return Number.parseInt(from, 16) <= BASIC_LATIN_A && BASIC_LATIN_A <= Number.parseInt(to, 16);
  });
}

/** The sources of the faces the text and icons need; for text, the subset with the Latin letters. */
export function fontSourcesFor(
  faces: readonly FontFile[],
  wanted: readonly FontFaceName[],
): string[] {
  return wanted.flatMap((name) =>
    faces
      .filter(
        (face) =>
          face.family === name.family &&
          face.weight === name.weight &&
          coversBasicLatin(face.unicodeRange),
      )
      .map((face) => face.source),
  );
}

/** The Vite plugin: writes the links into the app's index.html of a production build. */
export function startScreenPreloads(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "start-screen-preloads",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: "post",
      async handler(_html, context) {
        const { root, base } = config;
        if (!context.bundle || context.filename !== join(root, "index.html")) return;
        const assets = await readStartScreen(config);
        const sources = fontSourcesFor(
          fontFilesOf(readFileSync(join(root, FACES_CSS), "utf8")),
          assets.fonts,
        );
        const emitted = Object.values(context.bundle).filter((file) => file.type === "asset");
        const fontLinks = sources.map((source): HtmlTagDescriptor => {
          const file = emitted.find((asset) =>
            asset.originalFileNames.some((name) => name.endsWith(source.replace(/^\.?\//, ""))),
          );
          if (!file) throw new Error(`The build emitted no file for the font ${source}`);
          return {
            tag: "link",
            // Fonts are fetched in CORS mode: without the attribute the preload is not reused.
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              href: base + file.fileName,
              crossorigin: "",
            },
            injectTo: "head",
          };
        });
        const pictureLinks = assets.pictures.map(
          (picture): HtmlTagDescriptor => ({
            tag: "link",
            attrs: { rel: "preload", as: "image", href: base + picture },
            injectTo: "head",
          }),
        );
        return [...pictureLinks, ...fontLinks];
      },
    },
  };
}
