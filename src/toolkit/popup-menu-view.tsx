// A popup menu's card: placed next to its button and kept on screen. Its code comes in idle time
// after the first screen, or with the first menu opened before that.
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { elevationShadow } from "./elevation";
import { useNavigator, useRoute } from "./navigator-view";
import type { PopupMenuPlacement, ShowMenuOptions } from "./popup-menu";
import { ThemeScope } from "./theme-scope";
import "./popup-menu.css";

// Menus keep this far from the screen's edges.
const SCREEN_PADDING = 8;

/**
 * Where the menu's top-left corner goes: over the button moved by the offset, its end edge
 * lined up with the button's when the button lies nearer the end of the screen, and kept on
 * screen.
 */
export function menuPosition(
  placement: PopupMenuPlacement,
  menu: { readonly width: number; readonly height: number },
  screen: { readonly width: number; readonly height: number },
): { left: number; top: number } {
  const { anchor, offset } = placement;
  const left = anchor.left + offset.x;
  const right = anchor.right + offset.x;
  const alignEnd = left > screen.width - right;
  const x = alignEnd ? right - menu.width : left;
  const y = anchor.top + offset.y;
  const clamp = (value: number, size: number, room: number) =>
    Math.max(SCREEN_PADDING, Math.min(value, room - SCREEN_PADDING - size));
  return { left: clamp(x, menu.width, screen.width), top: clamp(y, menu.height, screen.height) };
}

export function PopupMenuView({ options }: { options: ShowMenuOptions }) {
  const navigator = useNavigator();
  const route = useRoute();
  const menu = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<{ left: number; top: number } | undefined>();
  useLayoutEffect(() => {
    const element = menu.current;
    if (!element) return;
    const size = element.getBoundingClientRect();
    setPosition(
      menuPosition(options, size, { width: window.innerWidth, height: window.innerHeight }),
    );
  }, [options]);
  const choose = (index: number) => {
    if (route) navigator.popRoute(route, index);
  };
  return (
    <ThemeScope theme={options.theme}>
      <div
        ref={menu}
        class="popup-menu"
        role="menu"
        style={{
          background: options.color,
          boxShadow: elevationShadow(8),
          left: `${position?.left ?? 0}px`,
          top: `${position?.top ?? 0}px`,
          visibility: position ? undefined : "hidden",
        }}
      >
        {options.items.map((item, index) => (
          <button
            key={index}
            type="button"
            role="menuitem"
            class="popup-menu-item"
            style={{ minHeight: `${item.height}px` }}
            disabled={!item.enabled}
            onClick={() => choose(index)}
          >
            {item.content()}
          </button>
        ))}
      </div>
    </ThemeScope>
  );
}
