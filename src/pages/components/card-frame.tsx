import type { ComponentChildren } from "preact";
import { buildBackgroundDecoration } from "../../core/background-decoration";
import { type Argb, argbToCss } from "../../toolkit/theme/argb";
import type { RoundedRectangleBorder } from "../../toolkit/theme/rounded-rectangle-border";
import type { EdgeInsets } from "./edge-insets";
import "./card-frame.css";

interface CardFrameProps {
  color: Argb;
  shape: RoundedRectangleBorder;
  margin: EdgeInsets;
  children?: ComponentChildren;
}

/** A flat card filling its grid tile inside `margin`, its content clipped to the outline. */
export function CardFrame({ color, shape, margin, children }: CardFrameProps) {
  const { side } = shape;
  return (
    <div class="card-slot" style={{ padding: margin.toCss() }}>
      <div
        class="card"
        style={{
          backgroundColor: argbToCss(color),
          borderRadius: `${shape.radius}px`,
          border:
            side.style === "solid" ? `${side.width}px solid ${argbToCss(side.color)}` : "none",
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A picture covering its box, with no colour under it. */
export function pictureDecoration(image: string | undefined) {
  return buildBackgroundDecoration(0x00000000, image);
}
