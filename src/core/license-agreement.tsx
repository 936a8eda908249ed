import { platform } from "../platform/current-platform";
import { afterNextFrame } from "../toolkit/after-frame";
import { AlertDialog } from "../toolkit/alert-dialog";
import type { NavigatorKey } from "../toolkit/app-root-view";
import { CodeLoadingView } from "../toolkit/code-loading-view";
import { debugPrint } from "../toolkit/diagnostics";
import { type CodeLoading, lazyView, prefetchedCode } from "../toolkit/lazy-view";
import { dialogRoute } from "../toolkit/navigator";
import { registerSingletonReset } from "../toolkit/singletons";
import { useAppConfig } from "./app-config-provision";

export const licenseAcceptedKey = "licenseAgreementAccepted";

let latestCheck: Promise<void> = Promise.resolve();
registerSingletonReset(() => {
  latestCheck = Promise.resolve();
});

// The dialog and its sanitiser load only when the dialog is needed, off the first screen; the
// dialog's card stands over the app while they come, so the agreement is never passed over.
const dialogCode = prefetchedCode((again) => again(() => import("./license-agreement-dialog")), {
  onlyWhenReachable: true,
});

function LicenseAgreementLoading({ loading }: { loading: CodeLoading }) {
  const { licenseAgreement } = useAppConfig();
  return (
    <AlertDialog title={licenseAgreement.title} actions={null}>
      <CodeLoadingView
        loading={loading}
        failure="The licence agreement could not be loaded. Check the connection and try again."
      />
    </AlertDialog>
  );
}

const LicenseDialog = lazyView(() => dialogCode.start().then((m) => m.LicenseAgreementDialog), {
  placeholder: (_props: object, loading) => <LicenseAgreementLoading loading={loading} />,
  onlyWhenReachable: true,
});

/**
 * Settles once the latest check knows that no dialog is needed, or has drawn the dialog (or
 * found its code missing).
 */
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

/** `settle` runs when no dialog is needed, or once the dialog is drawn or its code failed. */
async function runLicenseCheck(navigatorKey: NavigatorKey, settle: () => void): Promise<void> {
  const store = await platform().preferences.getInstance();
  let accepted = false;
  try {
    accepted = store.getBool(licenseAcceptedKey) === true;
  } catch (error) {
    debugPrint(String(error));
  }
  if (accepted) return settle();
  // Its code is asked for at once; the dialog (or its loading card) shows after the next frame.
  const arrived = dialogCode.startForTap().then(
    () => true,
    () => false,
  );
  const show = () => {
    if (navigatorKey.released) return settle();
    const navigator = navigatorKey.current;
    // The root view makes its navigator in its first build; wait for it if it is not there yet.
    if (!navigator) {
      afterNextFrame(show);
      return;
    }
    const route = dialogRoute(() => <LicenseDialog />, { barrierDismissible: false });
    // The user answers with ACCEPT or DECLINE; back leaves the dialog where it is.
    route.addBackHandler(() => false);
    void navigator.push(route);
    void arrived.then((came) => (came ? afterNextFrame(settle) : settle()));
  };
  afterNextFrame(show);
}
