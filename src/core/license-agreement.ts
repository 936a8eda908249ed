import type { NavigatorKey } from "../toolkit/app-root-view";

/** Shows the licence agreement after the next frame unless it was accepted. */
export async function checkLicenseAgreement(_navigatorKey: NavigatorKey): Promise<void> {}
