import type { TextStyle } from "./text-style";

/** The text families the app bundles; a style asks for one of them by name. */
export type FontFamilyName = "Roboto" | "Open Sans" | "Lato";

/** The style drawn in `family`. The faces are self-hosted, so this never waits for a download. */
export function withFontFamily(family: FontFamilyName, style: TextStyle): TextStyle {
  return style.copyWith({ fontFamily: family });
}
