import type { CustomPageStore } from "./custom-page-store";
import { customPageErrorMarker } from "./error-page";

/** Walks back in the web view's history; answers true when the page may close. */
export async function webPageBack(store: CustomPageStore): Promise<boolean> {
  const controller = store.webController;
  if (!controller) return true;
  const url = String((await controller.getUrl()) ?? "");
  // The error page replaced a failed load, so two entries lead back past it.
  const steps = url.includes(customPageErrorMarker) ? -2 : -1;
  if (await controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps);
    return false;
  }
  return true;
}
