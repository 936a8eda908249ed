import type { CSSProperties } from "preact";
import "./fonts.css";
import "./icon.css";
import type { IconRef } from "./icon-ref";
import { bundledMaterialIconCodePoint } from "./material-icon-code-points";
import { cssFontFamily } from "./theme-css";

interface IconProps {
  icon: IconRef;
  /** Logical pixels; absent: the icon style in force (24 outside any theme). */
  size?: number;
  /** Any CSS colour; absent: the icon style in force, else the text colour. */
  color?: string;
  /** Names the icon for assistive technology; without one the icon is decoration. */
  label?: string;
}

/**
 * A glyph of an icon font in a square box of the icon size, centred; mirrored in right-to-left
 * text when the ref asks.
 */
export function Icon({ icon, size, color, label }: IconProps) {
  const box = size === undefined ? "var(--icon-size, 24px)" : `${size}px`;
  const style: CSSProperties = {
    fontFamily: cssFontFamily(icon.fontFamily),
    fontSize: box,
    width: box,
    height: box,
    color: color ?? "var(--icon-color, currentcolor)",
    opacity: "var(--icon-opacity, 1)",
  };
  const className = icon.mirror ? "icon icon-mirrored" : "icon";
  const codePoint =
    icon.fontFamily === "MaterialIcons"
      ? bundledMaterialIconCodePoint(icon.codePoint)
      : icon.codePoint;
  const glyph = String.fromCodePoint(codePoint);
  if (label === undefined) {
    return (
      <span class={className} style={style} aria-hidden="true">
        {glyph}
      </span>
    );
  }
  return (
    <span class={className} style={style} role="img" aria-label={label}>
      {glyph}
    </span>
  );
}
