// This app's licence agreement: the privacy policy shown at first start. The record holds it as
// base64 of its UTF-8 text; the build ships the text itself, which packs to half the size.
import { LicenseAgreementConfig } from "../records/app-config";

export const licenseAgreement = LicenseAgreementConfig.ofText(
  "License agreement",
  `Privacy Policy of Quenstar for Android Rizore

This guide app respects your privacy. This text explains what it collects, why it does so, and how.

1. Information we collect
The app does not ask for your name, address or other personal details.
It stores a few preferences on your device, such as whether you accepted this policy.
Usage events, such as which pages you open, are counted to improve the guide.

2. Advertising
The app shows ads from partner ad networks to stay free of charge.
These networks may use device identifiers to choose and measure ads.
You can limit ad tracking in the settings of your device at any time you wish.

3. Crash reports
When the app fails, a technical report may be sent so that we can fix the fault.
Reports hold the app version and technical details, never the content you read.

4. Sharing
We do not sell your information. Data goes only to the services named above, for such uses.

5. Children
The app is not directed at children under 13 and does not knowingly collect their data.

6. Changes
We may update this policy. The new text is shown in the app before it takes effect.

By tapping ACCEPT you agree to this policy. Tap DECLINE to close the app.
Questions about this policy can be sent through the contact page of the publisher.`,
);
