import { platform } from "../platform/current-platform";
import type { DeviceOrientation } from "../platform/orientation/orientation";
import type { NavigatorObserver, Route } from "../toolkit/navigator";
import { unawaited } from "./error-scope";
import { PlayerStateName, type PlayerStateStore } from "./player-state-store";

const freeOrientations: readonly DeviceOrientation[] = [
  "landscapeRight",
  "landscapeLeft",
  "portraitUp",
  "portraitDown",
];
const portraitOrientations: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];

/** Pages whose route names mention one of these are held upright. */
const portraitOnlyWords = ["audio", "podcast", "radio"];

/** Sets the screen orientations from the name of the route that becomes visible. */
export class OrientationObserver implements NavigatorObserver {
  constructor(readonly playerStateStore: PlayerStateStore) {}

  didPush(route: Route): void {
    this.apply(route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.apply(previousRoute?.name);
  }

  private apply(name: string | undefined): void {
    if (name !== undefined) {
      const portrait = portraitOnlyWords.some((word) => name.includes(word));
      unawaited(
        platform().orientation.setPreferredOrientations(
          portrait ? portraitOrientations : freeOrientations,
        ),
      );
    }
    // A stopped player is forgotten once the page changes.
    const current = this.playerStateStore.state.name;
    this.playerStateStore.set(new PlayerStateName(current === "stopped" ? "" : current));
  }
}
