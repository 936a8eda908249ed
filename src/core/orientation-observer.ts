import type { PlayerStateStore } from "../pages/player-state-store";
import type { NavigatorObserver } from "../toolkit/navigator";

/** Sets the screen orientations as pages change, from the video player's state. */
export class OrientationObserver implements NavigatorObserver {
  constructor(readonly playerStateStore: PlayerStateStore) {}

  didPush(): void {}

  didPop(): void {}
}
