import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { IconButton } from "./icon-button";
import { IconRef } from "./icon-ref";
import { prefetchedCode } from "./lazy-view";
import { type Navigator, popupRoute } from "./navigator";
import { useNavigator } from "./navigator-view";
import type { Theme } from "./theme/theme";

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

// Fetched ahead only while a menu button is shown: many screens have none.
const menuView = prefetchedCode((again) => again(() => import("./popup-menu-view")), {
  onlyWhenReachable: true,
});

/** Opens a menu over the screen; answers the index of the chosen entry, absent when dismissed. */
export async function showMenu(
  navigator: Navigator,
  options: ShowMenuOptions,
): Promise<number | undefined> {
  // With the code in (as it is once the first screen was idle) the menu opens in this task.
  const { PopupMenuView } = menuView.value() ?? (await menuView.startForTap());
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
  // A tap before the menu's code has come: the button shows it is coming, and the menu opens when
  // it is in (a failed load opens nothing; the next tap tries again).
  const [waiting, setWaiting] = useState(false);
  useEffect(() => menuView.markReachable(), []);
  const open = async () => {
    if (waiting || !button.current) return;
    if (!menuView.value()) {
      setWaiting(true);
      const came = await menuView.startForTap().then(
        () => true,
        () => false,
      );
      setWaiting(false);
      if (!came) return;
    }
    // Gone from the screen, or covered, while the code came: nothing to open the menu over.
    const element = button.current;
    if (!element?.isConnected || element.closest("[inert]")) return;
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
      busy={waiting}
      onPress={() => void open()}
    />
  );
}
