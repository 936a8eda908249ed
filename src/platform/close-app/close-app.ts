/** Asks the platform to close the app. */
export interface AppCloser {
  closeApp(): void;
}
