/** What the app reads about the device it runs on. */
export interface DeviceInfo {
  /** The Android SDK level; absent where the device is not an Android one. */
  androidSdkLevel(): Promise<number | undefined>;
}
