// The test interstitials' creative. Its code is not on the first screen: it comes in idle time
// after it, or with the first show that finds it missing.
import { prefetchedCode } from "../../../toolkit/lazy-view";
import type { TestInterstitial } from "./test-interstitial-overlay";

const creative = prefetchedCode(() => import("./test-interstitial-overlay"));

/**
 * Puts the creative on screen and then calls `shown`: at once when its code is in, else once it
 * has come. A fetch that fails shows nothing and calls `failed`.
 */
export function showCreative(ad: TestInterstitial, shown: () => void, failed: () => void): void {
  const code = creative.value();
  if (code) {
    code.showTestInterstitial(ad);
    shown();
    return;
  }
  creative.start().then((loaded) => {
    loaded.showTestInterstitial(ad);
    shown();
  }, failed);
}
