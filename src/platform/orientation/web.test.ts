/*
 * Checks which Screen Orientation call a list of allowed orientations leads to, and that failure
 * stays silent. A recording target is injected through the control's getter, so no real screen is
 * needed.
 */
import { describe, expect, it } from "vitest";
import type { DeviceOrientation } from "./orientation";
import { type LockableScreenOrientation, webOrientationControl } from "./web";

function recordingOrientation(refuse = false) {
  const calls: string[] = [];
  const target: LockableScreenOrientation = {
    async lock(type) {
      // Noted before the refusal, so a refused lock still shows up in `calls`.
      calls.push(`lock ${type}`);
      if (refuse) throw new DOMException("not in full screen", "NotSupportedError");
    },
    unlock() {
      calls.push("unlock");
    },
  };
  return { calls, target };
}

describe("web orientation control", () => {
  // One side alone is enough for its family: `landscapeLeft` by itself locks `landscape`. Both
  // families together give `any`, and an empty list unlocks.
  it.each<[readonly DeviceOrientation[], string]>([
    [["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"], "lock any"],
    [["portraitUp", "portraitDown"], "lock portrait"],
    [["landscapeLeft"], "lock landscape"],
    [[], "unlock"],
  ])("asks the Screen Orientation API for %j as %s", async (orientations, call) => {
    const { calls, target } = recordingOrientation();
    await webOrientationControl(() => target).setPreferredOrientations(orientations);
    expect(calls).toEqual([call]);
  });

  it("takes a refused lock, or a browser without the API, quietly", async () => {
    const { calls, target } = recordingOrientation(true);
    await expect(
      webOrientationControl(() => target).setPreferredOrientations(["portraitUp"]),
    ).resolves.toBeUndefined();
    expect(calls).toEqual(["lock portrait"]);
    // The getter may answer undefined, in which case the request ends without calling anything.
    await expect(
      webOrientationControl(() => undefined).setPreferredOrientations(["portraitUp"]),
    ).resolves.toBeUndefined();
  });
});
