// This app's own constants of the root configuration record, and the build settings it carries.
import { type AppConstants, CrashReportConfig } from "../records/app-config";
import { licenseAgreement } from "./license-agreement";
import { settings } from "./settings";

export const appConstants: AppConstants = {
  appTitle: "Quenstar for Android Rizore",
  versionName: "7.1.2",
  versionCode: 1002,
  packageId: "com.nesk.quenstar.android.store.app.rizore",
  builderVersion: "2.44.9",
  interstitialDelay: 120000,
  licenseAgreement,
  initialRoute: "/dashboard_1674109098_eef9f906f4",
  androidAPIKey: settings.analyticsAndroidKey,
  iosAPIKey: settings.analyticsIosKey,
  crashReport: new CrashReportConfig("1748165", settings.crashReportDsn),
  projectId: "2740228",
};
