/** The builder's analytics endpoint: only the base URL's host is used. */
export class AnalyticsEndpointConfig {
  constructor(
    readonly baseUrl: string,
    /** This app's 36-character id at the service (query key "a"). */
    readonly appUuid: string,
    /** Key of the event-report signature, used as text. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}
