/** Firebase core: started once at launch. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

/** The web app's Firebase options, from the build settings. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
}
