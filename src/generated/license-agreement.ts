// This app's licence agreement: the privacy policy shown at first start, as HTML. The build
// sanitises it (`scripts/sanitised-html.ts`); the record holds it as base64 of its UTF-8 text.
import { LicenseAgreementConfig } from "../records/app-config";
import text from "./license-agreement.html?sanitised";

export const licenseAgreement = LicenseAgreementConfig.ofText("License agreement", text);
