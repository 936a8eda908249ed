// Build step: preload links in index.html for the pictures and font files of the start route's
// first screen, taken from the generated configuration, so the browser requests them while the
// scripts load instead of after the first render; on a first visit also the licence dialog's code.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  type HtmlTagDescriptor,
  type Plugin,
  type ResolvedConfig,
  type Rollup,
  runnerImport,
} from "vite";
import type { FontFaceName, StartScreenAssets } from "../src/pages/start-screen-assets";
import { sanitisedHtml } from "./sanitised-html";

interface FontFile {
  readonly family: string;
  readonly weight: number;
  /** The `src` of the face as written in the style sheet. */
  readonly source: string;
  readonly unicodeRange: string | undefined;
}

interface StartScreenEntry {
  startScreen(): StartScreenAssets;
  readonly licenseAcceptedStorageKey: string;
}

const FACES_CSS = "src/toolkit/fonts.css";
const LICENSE_DIALOG = "src/core/license-agreement-dialog.tsx";
// The dialog's text family (toolkit/alert-dialog.css); the browser draws it with its nearest face.
const LICENSE_DIALOG_FAMILY = "Roboto";
const NO_STYLE = "\0start-screen-no-style";

// The records' modules import their style sheets; reading the records needs none of them.
const withoutStyles: Plugin = {
  name: "start-screen-without-styles",
  enforce: "pre",
  resolveId: (id) => (id.endsWith(".css") ? NO_STYLE : undefined),
  load: (id) => (id === NO_STYLE ? "export {};" : undefined),
};

/** Runs the configuration's start-screen rule in Node, with the app's JSX settings. */
async function readStartScreen(config: ResolvedConfig): Promise<StartScreenEntry> {
  const { module } = await runnerImport<StartScreenEntry>(
    join(config.root, "scripts/start-screen-entry.ts"),
    {
      configFile: false,
      root: config.root,
      logLevel: "silent",
      oxc: config.oxc,
      plugins: [withoutStyles, sanitisedHtml()],
    },
  );
  return module;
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

/** The files a lazy chunk brings that the entry chunk does not hold already: its code, then its styles. */
export function lazyChunkFiles(
  bundle: Rollup.OutputBundle,
  facadeModule: string,
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((file) => file.type === "chunk");
  const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(facadeModule));
  if (!start) throw new Error(`The build emitted no chunk for ${facadeModule}`);
  const entry = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    if (entry.has(fileName) || scripts.includes(fileName)) return;
    const chunk = chunks.find((c) => c.fileName === fileName);
    if (!chunk) return;
    scripts.push(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of chunk.imports) visit(imported);
  };
  visit(start.fileName);
  return { scripts, styles: [...styles] };
}

/** A link element's properties, as the script sets them. */
type LinkProperties = Readonly<Record<string, string>>;

/**
 * A script that asks for the licence dialog's files at once unless the licence was accepted: the
 * dialog is then the first screen's largest paint, and its code and face would otherwise be
 * requested only after the first render. A returning user fetches nothing more.
 */
export function licenseDialogPreloadScript(
  storageKey: string,
  links: readonly LinkProperties[],
): string {
  return `try{if(localStorage.getItem(${JSON.stringify(storageKey)})!=="true")for(const a of ${JSON.stringify(links)})document.head.append(Object.assign(document.createElement("link"),a))}catch{}`;
}

const fontPreload = { rel: "preload", as: "font", type: "font/woff2" };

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
        const entry = await readStartScreen(config);
        const assets = entry.startScreen();
        const faces = fontFilesOf(readFileSync(join(root, FACES_CSS), "utf8"));
        const emitted = Object.values(context.bundle).filter((file) => file.type === "asset");
        const fontHref = (source: string) => {
          const file = emitted.find((asset) =>
            asset.originalFileNames.some((name) => name.endsWith(source.replace(/^\.?\//, ""))),
          );
          if (!file) throw new Error(`The build emitted no file for the font ${source}`);
          return base + file.fileName;
        };
        const fontLinks = fontSourcesFor(faces, assets.fonts).map(
          (source): HtmlTagDescriptor => ({
            tag: "link",
            // Fonts are fetched in CORS mode: without the attribute the preload is not reused.
            attrs: { ...fontPreload, href: fontHref(source), crossorigin: "" },
            injectTo: "head",
          }),
        );
        const pictureLinks = assets.pictures.map(
          (picture): HtmlTagDescriptor => ({
            tag: "link",
            attrs: { rel: "preload", as: "image", href: base + picture },
            injectTo: "head",
          }),
        );
        const dialogFiles = lazyChunkFiles(context.bundle, LICENSE_DIALOG);
        const dialogFaces = faces.filter(
          (face) => face.family === LICENSE_DIALOG_FAMILY && coversBasicLatin(face.unicodeRange),
        );
        const dialogPreload: HtmlTagDescriptor = {
          tag: "script",
          children: licenseDialogPreloadScript(entry.licenseAcceptedStorageKey, [
            ...dialogFiles.scripts.map((file) => ({ rel: "modulepreload", href: base + file })),
            // In the CORS mode the app's loader asks for them with, or they are fetched twice.
            ...dialogFiles.styles.map((file) => ({
              rel: "preload",
              as: "style",
              href: base + file,
              crossOrigin: "",
            })),
            ...dialogFaces.map((face) => ({
              ...fontPreload,
              href: fontHref(face.source),
              crossOrigin: "",
            })),
          ]),
          // Ahead of the style sheet, which would hold the script until it has loaded.
          injectTo: "head-prepend",
        };
        return [dialogPreload, ...pictureLinks, ...fontLinks];
      },
    },
  };
}
