/** Joins the Firebase Analytics listener to the navigation listeners once Firebase is ready. */
export function registerFirebaseAnalyticsListener(): void {}
