// The lists of ad providers that this app's pages allow.

export const B1: readonly string[] = ["facebookBanner", "applovinBanner"];
export const B2: readonly string[] = ["applovinBanner", "facebookBanner"];
export const I1: readonly string[] = ["facebookInterstitial", "applovinInterstitial"];
export const NONE: readonly string[] = [];
