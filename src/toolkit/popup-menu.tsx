import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { elevationShadow } from "./elevation";
import { IconButton } from "./icon-button";
import { IconRef } from "./icon-ref";
import { type Navigator, popupRoute } from "./navigator";
import { useNavigator, useRoute } from "./navigator-view";
import type { Theme } from "./theme/theme";
import { ThemeScope } from "./theme-scope";
import "./popup-menu.css";

/** One entry of a popup menu. */
export interface PopupMenuItem {
  readonly enabled: boolean;
  /** Logical pixels: the entry's least height. */
  readonly height: number;
  readonly content: () => ComponentChildren;
}

export interface PopupMenuPlacement {
  /** Screen rectangle of the button the menu belongs to. */
  readonly anchor: DOMRectReadOnly;
  /** Logical pixels the menu is moved from the button's corner. */
  readonly offset: { readonly x: number; readonly y: number };
}

export interface ShowMenuOptions extends PopupMenuPlacement {
  readonly items: readonly PopupMenuItem[];
  /** Any CSS colour: the menu's surface. */
  readonly color: string;
  /** The theme the entries are drawn in (the one in force at the button). */
  readonly theme: Theme;
}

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

function PopupMenuView({ options }: { options: ShowMenuOptions }) {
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

/** Opens a menu over the screen; answers the index of the chosen entry, absent when dismissed. */
export function showMenu(
  navigator: Navigator,
  options: ShowMenuOptions,
): Promise<number | undefined> {
  return navigator.push(popupRoute<number>(() => <PopupMenuView options={options} />));
}

const moreVert = new IconRef(0xe5d4, "MaterialIcons", "");

interface PopupMenuButtonProps extends Omit<ShowMenuOptions, "anchor"> {
  /** Called with the chosen entry's index once the menu has closed. */
  onSelected: (index: number) => void;
  padding?: number;
  tooltip?: string;
}

/** The "more" button that opens a menu of entries. */
export function PopupMenuButton({
  onSelected,
  padding = 8,
  tooltip = "Show menu",
  ...options
}: PopupMenuButtonProps) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const open = async () => {
    const element = button.current;
    if (!element) return;
    const chosen = await showMenu(navigator, {
      ...options,
      anchor: element.getBoundingClientRect(),
    });
    if (chosen !== undefined) onSelected(chosen);
  };
  return (
    <IconButton
      icon={moreVert}
      tooltip={tooltip}
      padding={padding}
      buttonRef={button}
      onPress={() => void open()}
    />
  );
}
