/** The user's answer to the system's app-tracking question, as the system reports it. */
export type TrackingAuthorizationStatus =
  "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

/** The system's app-tracking authorisation (iOS); asking shows the system's dialog once. */
export interface TrackingAuthorization {
  /** Settles with the user's answer. */
  request(): Promise<TrackingAuthorizationStatus>;
}
