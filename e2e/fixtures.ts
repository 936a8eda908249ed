// The app shows test interstitials between page changes. Specs that are not about ads close any
// that comes up at once, as a user would, so the navigation the ad held goes on.
import { test as base } from "@playwright/test";

export type { Locator, Page } from "@playwright/test";
export { expect } from "@playwright/test";

export const test = base.extend<{ closeTestAds: undefined }>({
  closeTestAds: [
    async ({ context }, use) => {
      await context.addInitScript(() => {
        if (window.top !== window) return;
        new MutationObserver(() => {
          document
            .querySelector<HTMLButtonElement>(
              '[role="dialog"][aria-label="Test ad"] [aria-label="Close ad"]',
            )
            ?.click();
        }).observe(document, { childList: true, subtree: true });
      });
      await use(undefined);
    },
    { auto: true },
  ],
});
