// This app's build settings, read from Vite's .env files (see .env.example); absent ones are empty.
const env = import.meta.env;

/**
 * Gives callers a string in every case: an undefined variable becomes empty, a value of blanks
 * trims to empty, and " abc " becomes "abc". One test for emptiness therefore covers both absent
 * and blank settings.
 */
function setting(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * Read once, when the module loads. Vite puts the values in at build time, so a changed .env file
 * needs a new build, and by default it exposes only names starting with VITE_. The const assertion
 * makes the fields read-only to the type checker but does not freeze the object.
 */
export const settings = {
  analyticsAndroidKey: setting(env.VITE_ANALYTICS_ANDROID_KEY),
  analyticsIosKey: setting(env.VITE_ANALYTICS_IOS_KEY),
  crashReportDsn: setting(env.VITE_CRASH_REPORT_DSN),
  builderAnalyticsHost: setting(env.VITE_BUILDER_ANALYTICS_HOST),
  builderAppUuid: setting(env.VITE_BUILDER_APP_UUID),
  builderSigningKey: setting(env.VITE_BUILDER_SIGNING_KEY),
  appLovinSdkKey: setting(env.VITE_APPLOVIN_SDK_KEY),
  facebookInterstitialPlacementId: setting(env.VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID),
  appLovinInterstitialAdUnitId: setting(env.VITE_APPLOVIN_INTERSTITIAL_AD_UNIT_ID),
  facebookBannerPlacementId: setting(env.VITE_FACEBOOK_BANNER_PLACEMENT_ID),
  appLovinBannerAdUnitId: setting(env.VITE_APPLOVIN_BANNER_AD_UNIT_ID),
  facebookNativePlacementId: setting(env.VITE_FACEBOOK_NATIVE_PLACEMENT_ID),
  videoDataApiKey: setting(env.VITE_VIDEO_DATA_API_KEY),
  firebase: {
    apiKey: setting(env.VITE_FIREBASE_API_KEY),
    appId: setting(env.VITE_FIREBASE_APP_ID),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
  },
} as const;
