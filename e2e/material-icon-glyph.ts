// Whether an icon draws the Material Icons glyph of a name. The app ships only the glyphs it
// draws; the whole font also draws each icon from its name (a ligature), so the page is given it.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";

const WHOLE_FONT =
  "node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2";

export async function drawsMaterialIcon(page: Page, selector: string, name: string) {
  return page.evaluate(
    async ([iconSelector, glyphName, whole]) => {
      const glyph = document.querySelector(iconSelector)?.textContent;
      if (!glyph) throw new Error(`no glyph at ${iconSelector}`);
      const bytes = Uint8Array.from(atob(whole), (c) => c.charCodeAt(0));
      document.fonts.add(await new FontFace("WholeMaterialIcons", bytes).load());
      const pixels = (text: string, family: string) => {
        const canvas = document.createElement("canvas");
        canvas.width = canvas.height = 64;
        const context = canvas.getContext("2d");
        if (!context) throw new Error("no 2d canvas");
        context.font = `48px ${family}`;
        context.fillText(text, 8, 56);
        return context.getImageData(0, 0, 64, 64).data;
      };
      const byName = pixels(glyphName, "WholeMaterialIcons");
      const byCodePoint = pixels(glyph, "MaterialIcons");
      return byName.some((v) => v > 0) && byName.every((v, i) => v === byCodePoint[i]);
    },
    [selector, name, readFileSync(WHOLE_FONT).toString("base64")] as const,
  );
}
