/*
 * Stands in for orientation control in tests.
 */
import type { DeviceOrientation, OrientationControl } from "./orientation";

/** Records every request, in order. */
export class FakeOrientationControl implements OrientationControl {
  readonly requests: Array<readonly DeviceOrientation[]> = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so a caller changing its array later does not alter the record.
    this.requests.push([...orientations]);
  }
}
