import type { TrackingAuthorization, TrackingAuthorizationStatus } from "./tracking-authorization";

/** Counts the requests; each waits for `answer` (settled at once unless a test replaces it). */
export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  answer: () => Promise<TrackingAuthorizationStatus> = async () => "authorized";

  request(): Promise<TrackingAuthorizationStatus> {
    this.requests++;
    return this.answer();
  }
}
