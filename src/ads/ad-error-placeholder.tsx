/*
 * Shows a cancel icon and a fixed message where an ad failed to load, both in one colour taken
 * from the current theme.
 */
import { Icon } from "../toolkit/icon";
import { IconRef } from "../toolkit/icon-ref";
import { argbToCss } from "../toolkit/theme/argb";
import { useTheme } from "../toolkit/theme-scope";
import "./ad-error-placeholder.css";

const cancelIcon = new IconRef(0xe139, "MaterialIcons", "");

/** What a native ad that failed to load leaves in its place. */
export function AdErrorPlaceholder() {
  const slot20 = useTheme().colorScheme.slot(20);
  // Without a colour in that slot, the icon and text inherit the surrounding text colour.
  const color = slot20 === undefined ? "currentcolor" : argbToCss(slot20);
  return (
    <div class="ad-error-placeholder" style={{ color }}>
      <Icon icon={cancelIcon} color={color} />
      <span class="ad-error-placeholder-text">Ad failed to load</span>
    </div>
  );
}
