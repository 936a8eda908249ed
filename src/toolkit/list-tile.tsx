import type { ComponentChildren } from "preact";
import { themeTextCss } from "./theme-css";
import "./list-tile.css";

/** A one-line list row: its title in the theme's row text style. */
export function ListTile({ title }: { title: ComponentChildren }) {
  return (
    <div class="list-tile">
      <span class="list-tile-title" style={themeTextCss(8)}>
        {title}
      </span>
    </div>
  );
}
