/*
 * Starts Firebase from the given options, failing with its own error when the API key, app id or
 * project id is empty.
 */
import type { FirebaseCore, FirebaseOptions } from "./firebase";

export class FirebaseNotConfiguredError extends Error {
  constructor() {
    super("Firebase options are not set: fill VITE_FIREBASE_* in .env");
    this.name = "FirebaseNotConfiguredError";
  }
}

export function webFirebase(options: FirebaseOptions): FirebaseCore {
  return {
    async initializeApp() {
      if (!options.apiKey || !options.appId || !options.projectId) {
        throw new FirebaseNotConfiguredError();
      }
      // Loaded only here so the first screen does not carry it.
      const { initializeApp, getApps } = await import("firebase/app");
      // Initialises only while no Firebase app exists, so a repeated call leaves the first one in
      // place.
      if (getApps().length === 0) initializeApp({ ...options });
    },
  };
}
