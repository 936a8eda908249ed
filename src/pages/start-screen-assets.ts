// The pictures and font faces the start route draws on its first screen, read from the
// configuration, so that the build can name them in the page and the browser fetches them together
// with the scripts instead of after the first render.

import type { GeneratedConfig } from "../records/app-config";
import { pageEntryFor } from "../records/page-component-map";
import { DashboardConfig, PageConfig } from "../records/page-config";
import type { IconRef } from "../toolkit/icon-ref";
import { TextStyle } from "../toolkit/theme/text-style";
import { isValueRecord } from "../toolkit/value-equality";
import { resolveLayoutRefIn } from "./resolve-layout-ref";

/** A face of the app's fonts: a family and a weight (400 when a style names none). */
export interface FontFaceName {
  readonly family: string;
  readonly weight: number;
}

export interface StartScreenAssets {
  /** Asset paths, as the records name them ("downloaded_assets/…"). */
  readonly pictures: readonly string[];
  readonly fonts: readonly FontFaceName[];
}

// The app bar's own buttons (search, back) draw glyphs of this family.
const BAR_ICON_FAMILY = "MaterialIcons";
const PICTURE = /^downloaded_assets\/.+\.(?:jpe?g|png|webp|gif|avif)$/i;

const isIconRef = (value: object): value is IconRef =>
  "codePoint" in value && "fontFamily" in value && "fontPackage" in value;

/** Collects what `value` draws, following the records' compared fields but not into other pages. */
class AssetCollector {
  readonly pictures = new Set<string>();
  private readonly fonts = new Map<string, FontFaceName>();
  private readonly seen = new Set<object>();

  addFont(family: string, weight = 400): void {
    this.fonts.set(`${family} ${weight}`, { family, weight });
  }

  visit(value: unknown): void {
    if (typeof value === "string") {
      if (PICTURE.test(value)) this.pictures.add(value);
      return;
    }
    if (typeof value !== "object" || value === null || this.seen.has(value)) return;
    this.seen.add(value);
    // A tile names the page it opens; what that page draws is not on this screen.
    if (value instanceof PageConfig) return;
    if (value instanceof TextStyle) {
      if (value.fontFamily) this.addFont(value.fontFamily, value.fontWeight);
      return;
    }
    if (isIconRef(value)) {
      this.addFont(value.fontFamily);
      return;
    }
    if (Array.isArray(value)) for (const item of value) this.visit(item);
    else if (isValueRecord(value)) for (const field of value.equalityFields()) this.visit(field);
  }

  result(): StartScreenAssets {
    return { pictures: [...this.pictures], fonts: [...this.fonts.values()] };
  }
}

/** What the configuration's start route shows first: its background, its tiles, its bar. */
export function startScreenAssets(generated: GeneratedConfig): StartScreenAssets {
  const pages = generated.pageList();
  const route = generated.constants.initialRoute;
  const page = pageEntryFor(pages, route)?.page;
  if (!page) throw new Error(`The page list has no page for the start route ${route}`);
  const collector = new AssetCollector();
  if (page.backgroundImage) collector.visit(page.backgroundImage);
  const showsBar = !(page instanceof DashboardConfig) || page.showAppBar;
  if (showsBar) {
    const theme = page.theme ?? generated.appTheme();
    collector.visit(theme.appBarStyle.titleStyle);
    collector.addFont(BAR_ICON_FAMILY);
  }
  if (page instanceof DashboardConfig) {
    for (const reference of page.items) collector.visit(resolveLayoutRefIn(pages, reference));
  }
  return collector.result();
}
