import type { CSSProperties } from "preact";
import { assetUrl } from "../toolkit/asset-url";
import { type Argb, argbToCss } from "../toolkit/theme/argb";

/** A colour under an optional picture scaled to cover, centred, not repeated. */
export function buildBackgroundDecoration(color: Argb, image: string | undefined): CSSProperties {
  return {
    backgroundColor: argbToCss(color),
    ...(image
      ? {
          backgroundImage: `url("${assetUrl(image)}")`,
          backgroundSize: "cover",
          backgroundPosition: "center",
          backgroundRepeat: "no-repeat",
        }
      : {}),
  };
}
