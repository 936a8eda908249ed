/** The four ways a phone can be held. */
export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/** Which screen orientations the app allows. */
export interface OrientationControl {
  /** The orientations the app may be shown in; empty leaves the choice to the system. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
