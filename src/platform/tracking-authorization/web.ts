import type { TrackingAuthorization } from "./tracking-authorization";

/** A browser has no such question: nobody is asked. */
export const webTrackingAuthorization: TrackingAuthorization = {
  async request() {
    return "notSupported";
  },
};
