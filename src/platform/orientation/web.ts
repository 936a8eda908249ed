import type { DeviceOrientation, OrientationControl } from "./orientation";

/** The lock part of the Screen Orientation API, which TypeScript's DOM library leaves out. */
export interface LockableScreenOrientation {
  lock(type: "any" | "portrait" | "landscape"): Promise<void>;
  unlock(): void;
}

/**
 * The Screen Orientation API locks to a family of orientations, not to a list, so a request
 * becomes the narrowest family that holds all of it.
 */
function lockTypeOf(orientations: readonly DeviceOrientation[]): "any" | "portrait" | "landscape" {
  const portrait = orientations.some((o) => o === "portraitUp" || o === "portraitDown");
  const landscape = orientations.some((o) => o === "landscapeLeft" || o === "landscapeRight");
  if (portrait && landscape) return "any";
  return portrait ? "portrait" : "landscape";
}

function screenOrientation(): LockableScreenOrientation | undefined {
  const orientation: unknown = globalThis.screen?.orientation;
  if (typeof orientation !== "object" || orientation === null) return undefined;
  if (!("lock" in orientation) || typeof orientation.lock !== "function") return undefined;
  return orientation as LockableScreenOrientation;
}

/**
 * Browsers grant a lock only in full screen or an installed app, and some have no lock at all
 * (https://developer.mozilla.org/docs/Web/API/ScreenOrientation/lock): a refused lock leaves the
 * screen as the browser has it, which is all a page can do.
 */
export function webOrientationControl(
  orientation: () => LockableScreenOrientation | undefined = screenOrientation,
): OrientationControl {
  return {
    async setPreferredOrientations(orientations) {
      const target = orientation();
      if (!target) return;
      try {
        if (orientations.length === 0) target.unlock();
        else await target.lock(lockTypeOf(orientations));
      } catch {
        // Refused (not in full screen, not supported): the browser keeps its own orientation.
      }
    },
  };
}
