// The test interstitials' creative. Its code is not on the first screen: it comes in idle time
// after it, or with the first show that finds it missing.
import { prefetchedCode } from "../../../toolkit/lazy-view";
import { timedOut, withinTimeLimit } from "../../../toolkit/time-limit";
import type { TestInterstitial } from "./test-interstitial-overlay";

const creative = prefetchedCode((again) => again(() => import("./test-interstitial-overlay")));

/**
 * The longest a show waits for the creative's code; then the ad fails to display and is never
 * drawn. It is below the providers' wait for an ad on screen (5 s), so the navigation that the
 * app held never goes on under a late ad.
 */
export const creativeWaitLimit = 4000;

/**
 * Puts the creative on screen and then calls `shown`: at once when its code is in, else once it
 * has come. A fetch that fails, or does not come within `creativeWaitLimit`, shows nothing and
 * calls `failed`.
 */
export function showCreative(ad: TestInterstitial, shown: () => void, failed: () => void): void {
  const code = creative.value();
  if (code) {
    code.showTestInterstitial(ad);
    shown();
    return;
  }
  withinTimeLimit(creative.start(), creativeWaitLimit).then((loaded) => {
    if (loaded === timedOut) return failed();
    loaded.showTestInterstitial(ad);
    shown();
  }, failed);
}
