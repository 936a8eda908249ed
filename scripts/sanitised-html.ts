// Build step: HTML that the app shows as markup (the licence agreement) is sanitised when the
// app is built, so the browser gets the clean text and ships no sanitiser. A module imports it
// as `import html from "./text.html?sanitised"`. DOMPurify runs on jsdom, whose parser follows
// the HTML standard as browsers do.
import { readFileSync } from "node:fs";
import createDOMPurify from "dompurify";
import { JSDOM } from "jsdom";
import type { Plugin } from "vite";

const query = "?sanitised";

/** The HTML with scripts, event handlers and dangerous addresses taken out. */
export function sanitiseHtml(html: string): string {
  const { window } = new JSDOM("");
  try {
    return createDOMPurify(window).sanitize(html);
  } finally {
    window.close();
  }
}

export function sanitisedHtml(): Plugin {
  // A virtual id that does not end in ".html", so that no other plugin takes the file for one
  // of the app's HTML pages.
  const prefix = "\0sanitised-html:";
  const suffix = ".js";
  return {
    name: "sanitised-html",
    enforce: "pre",
    async resolveId(source, importer) {
      if (!source.endsWith(query)) return null;
      const resolved = await this.resolve(source.slice(0, -query.length), importer, {
        skipSelf: true,
      });
      return resolved ? prefix + resolved.id + suffix : null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const file = id.slice(prefix.length, -suffix.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(sanitiseHtml(readFileSync(file, "utf8")))};`;
    },
  };
}
