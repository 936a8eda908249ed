// Looks shared by this app's components: their bold text styles, card outlines and icon style.
import type { Argb } from "../toolkit/theme/argb";
import { BorderSide } from "../toolkit/theme/border-side";
import { type FontFamilyName, withFontFamily } from "../toolkit/theme/font-family";
import { IconStyle } from "../toolkit/theme/icon-style";
import { RoundedRectangleBorder } from "../toolkit/theme/rounded-rectangle-border";
import { type FontStyle, TextStyle } from "../toolkit/theme/text-style";

const BLACK: Argb = 0xff000000;

/** Every component text style is bold. */
export function boldStyle(
  family: FontFamilyName,
  fontSize: number,
  color: Argb,
  fontStyle: FontStyle = "normal",
): TextStyle {
  return withFontFamily(family, new TextStyle({ fontSize, fontWeight: 700, color, fontStyle }));
}

/** Square corners and no border: cards, buttons and tiles. */
export const squareCorners = new RoundedRectangleBorder(0, new BorderSide(BLACK, 0, "none"));

/** Corners of radius 5 and no border: native-ad cards. */
export const roundedCorners = new RoundedRectangleBorder(5, new BorderSide(BLACK, 0, "none"));

/** Carried by every card, button and tile; never read. */
export const cardIconStyle = new IconStyle(BLACK, 20, 1.0);

/** The unread second style of cards, buttons and tiles, invisible. */
export const invisibleSecondStyle = boldStyle("Lato", 20, 0x00000000);
