/*
 * Lets the user pick a playback rate from a popup menu and hands it straight to the player's
 * controller. One table supplies both the menu's texts and the rates, and the menu answers with an
 * index into it. The rate is not kept here or in the store's state, so the menu marks no current
 * speed.
 */
import { useRef } from "preact/hooks";
import { unawaited } from "../../core/error-scope";
import { Icon } from "../../toolkit/icon";
import { IconRef } from "../../toolkit/icon-ref";
import { useNavigator } from "../../toolkit/navigator-view";
import { type PopupMenuItem, showMenu } from "../../toolkit/popup-menu";
import { useProvision } from "../../toolkit/provision";
import { argbToCss } from "../../toolkit/theme/argb";
import { themeTextCss } from "../../toolkit/theme-css";
import { useTheme } from "../../toolkit/theme-scope";
import { VideoPlayerStoreProvision } from "./video-player-store";

const speedIcon = new IconRef(58574, "MaterialIcons", "");

const speeds: readonly { readonly text: string; readonly rate: number }[] = [
  { text: "0.25x", rate: 0.25 },
  { text: "0.5x", rate: 0.5 },
  { text: "0.75x", rate: 0.75 },
  { text: "Normal", rate: 1.0 },
  { text: "1.25x", rate: 1.25 },
  { text: "1.5x", rate: 1.5 },
  { text: "1.75x", rate: 1.75 },
  { text: "2x", rate: 2.0 },
];

/**
 * Mapped one to one from the speeds, so an item's index is also the index of its rate; filtering
 * or sorting one list alone would set wrong rates.
 */
const items: readonly PopupMenuItem[] = speeds.map(({ text }) => ({
  enabled: true,
  height: 48,
  content: () => <span style={themeTextCss(8)}>{text}</span>,
}));

const OVER_THE_BUTTON = { x: 0, y: 0 } as const;

/** A button that opens the list of playback speeds; choosing one sets the player's rate. */
export function PlaybackSpeedMenu() {
  const controller = useProvision(VideoPlayerStoreProvision).playerController;
  const navigator = useNavigator();
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  const open = async () => {
    const element = button.current;
    // The menu is anchored to the rendered button, so without an element there is nothing to open
    // it at.
    if (!element) return;
    const menuColor = theme.colorScheme.slot(17);
    const chosen = await showMenu(navigator, {
      anchor: element.getBoundingClientRect(),
      offset: OVER_THE_BUTTON,
      items,
      color: menuColor === undefined ? "var(--surface-color, #fff)" : argbToCss(menuColor),
      theme,
    });
    // Compared with undefined because index 0 is a valid choice: 0 sets 0.25, 3 sets 1.0. Without
    // a choice the rate stays as it is.
    if (chosen !== undefined) controller.setPlaybackRate(speeds[chosen].rate);
  };
  return (
    <button
      type="button"
      class="video-speed-button"
      title="Change playback speed"
      ref={button}
      onClick={() => unawaited(open())}
    >
      <Icon icon={speedIcon} />
      <span>Playback speed</span>
    </button>
  );
}
