import type { DeviceInfo } from "./device-info";

/** A browser is no Android device: it has no SDK level. */
export const webDeviceInfo: DeviceInfo = {
  async androidSdkLevel() {
    return undefined;
  },
};
