/*
 * Renders the configured agreement as HTML in a dialog and turns the two answers into platform
 * calls. Accepting starts the preference write detached and takes this dialog's own route off the
 * navigator; links in the text go to the system's launcher.
 */
import { platform } from "../platform/current-platform";
import { AlertDialog, TextButton } from "../toolkit/alert-dialog";
import { HtmlView } from "../toolkit/html-view";
import { useNavigator, useRoute } from "../toolkit/navigator-view";
import { useAppConfig } from "./app-config-provision";
import { unawaited } from "./error-scope";
import { licenseAcceptedKey } from "./license-agreement";

/** The licence agreement: ACCEPT stores the acceptance, DECLINE closes the app. */
export function LicenseAgreementDialog() {
  const config = useAppConfig();
  const navigator = useNavigator();
  const route = useRoute();
  const agreement = config.licenseAgreement;
  const accept = () => {
    unawaited(async () => {
      const store = await platform().preferences.getInstance();
      // A false result means the value was not stored, so it is turned into an error and reported
      // like a rejection.
      if (!(await store.setBool(licenseAcceptedKey, true))) {
        throw new Error("The licence acceptance could not be stored");
      }
    });
    // Does not wait for the write: the dialog is gone even if storing fails later.
    if (route) navigator.popRoute(route);
  };
  return (
    <AlertDialog
      title={agreement.title}
      actions={
        <>
          <TextButton label="DECLINE" onPress={() => platform().appCloser.closeApp()} />
          <span style={{ width: "24px", flex: "none" }} />
          <TextButton label="ACCEPT" onPress={accept} />
        </>
      }
    >
      <HtmlView
        html={agreement.decodedText()}
        onLinkTap={(url) => void platform().urlLauncher.launch(url)}
      />
    </AlertDialog>
  );
}
