import { platform } from "../platform/current-platform";
import { afterNextFrame } from "../toolkit/after-frame";
import type { NavigatorKey } from "../toolkit/app-root-view";
import { debugPrint } from "../toolkit/diagnostics";
import { dialogRoute } from "../toolkit/navigator";
import { registerSingletonReset } from "../toolkit/singletons";

export const licenseAcceptedKey = "licenseAgreementAccepted";

let latestCheck: Promise<void> = Promise.resolve();
registerSingletonReset(() => {
  latestCheck = Promise.resolve();
});

/** Settles once the latest check knows that no dialog is needed, or has drawn the dialog. */
export function licenseCheckSettled(): Promise<void> {
  return latestCheck;
}

/** Shows the licence agreement after the next frame unless it was accepted. */
export function checkLicenseAgreement(navigatorKey: NavigatorKey): Promise<void> {
  let settle = () => {};
  latestCheck = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const check = runLicenseCheck(navigatorKey, settle);
  check.catch(settle);
  return check;
}

/** `settle` runs when no dialog is needed, or once the dialog is drawn. */
async function runLicenseCheck(navigatorKey: NavigatorKey, settle: () => void): Promise<void> {
  const store = await platform().preferences.getInstance();
  let accepted = false;
  try {
    accepted = store.getBool(licenseAcceptedKey) === true;
  } catch (error) {
    debugPrint(String(error));
  }
  if (accepted) return settle();
  // The dialog and its sanitiser load only when the dialog is needed, off the first screen.
  const { LicenseAgreementDialog } = await import("./license-agreement-dialog");
  const show = () => {
    if (navigatorKey.released) return settle();
    const navigator = navigatorKey.current;
    // The root view makes its navigator in its first build; wait for it if it is not there yet.
    if (!navigator) {
      afterNextFrame(show);
      return;
    }
    const route = dialogRoute(() => <LicenseAgreementDialog />, { barrierDismissible: false });
    // The user answers with ACCEPT or DECLINE; back leaves the dialog where it is.
    route.addBackHandler(() => false);
    void navigator.push(route);
    afterNextFrame(settle);
  };
  afterNextFrame(show);
}
