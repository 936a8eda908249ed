import type { Ref } from "preact";
import { CircularProgressIndicator } from "./circular-progress-indicator";
import { Icon } from "./icon";
import type { IconRef } from "./icon-ref";
import "./icon-button.css";

interface IconButtonProps {
  icon: IconRef;
  /** Shown on hover and read out by assistive technology. */
  tooltip: string;
  onPress: () => void;
  /** Logical pixels around the icon, on every side. */
  padding?: number;
  buttonRef?: Ref<HTMLButtonElement>;
  /** What the press started is still coming: a progress indicator stands in for the icon. */
  busy?: boolean;
}

/**
 * A round button holding one icon, drawn in the icon style in force; at least 48 square, so it
 * stays easy to hit with small icons.
 */
export function IconButton({
  icon,
  tooltip,
  onPress,
  padding = 8,
  buttonRef,
  busy = false,
}: IconButtonProps) {
  return (
    <button
      type="button"
      class="icon-button"
      style={{ padding: `${padding}px` }}
      title={tooltip}
      aria-label={tooltip}
      onClick={onPress}
      ref={buttonRef}
      aria-busy={busy}
    >
      {busy ? <CircularProgressIndicator size={24} strokeWidth={3} /> : <Icon icon={icon} />}
    </button>
  );
}
