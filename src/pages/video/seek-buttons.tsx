/*
 * Provides the two buttons that jump ten seconds back or forward. Both are one shared button with
 * a signed step in milliseconds; a press adds the step to the player's position and leaves
 * rounding, seeking and playing to the shared seek function.
 */
import { IconButton } from "../../toolkit/icon-button";
import { IconRef } from "../../toolkit/icon-ref";
import { useProvision } from "../../toolkit/provision";
import { seekAndPlay } from "./seek-and-play";
import { VideoPlayerStoreProvision } from "./video-player-store";

const SEEK_STEP_MS = 10_000;
const replay10 = new IconRef(58660, "MaterialIcons", "");
const forward10 = new IconRef(58053, "MaterialIcons", "");

function SeekButton({ icon, tooltip, step }: { icon: IconRef; tooltip: string; step: number }) {
  const controller = useProvision(VideoPlayerStoreProvision).playerController;
  return (
    <span class="video-seek-button">
      <IconButton
        icon={icon}
        tooltip={tooltip}
        padding={8}
        // From the player's own latest report: the store's state may lag behind it.
        onPress={() => seekAndPlay(controller, (latest) => latest.position + step)}
      />
    </span>
  );
}

export function SeekBackButton() {
  // The sign makes it go back: from 15,900 ms the target is 5,900 ms, sent as second 5.
  return <SeekButton icon={replay10} tooltip="Back 10 seconds" step={-SEEK_STEP_MS} />;
}

export function SeekForwardButton() {
  return <SeekButton icon={forward10} tooltip="Forward 10 seconds" step={SEEK_STEP_MS} />;
}
