// A generated configuration for start-up tests, built from the small page records of page-fixtures.

import { appTheme } from "../src/generated/app-theme";
import {
  AboutComponentMap,
  CustomPageComponentMap,
  DashboardComponentMap,
  YouTubeComponentMap,
} from "../src/pages/component-maps";
import { AnalyticsEndpointConfig } from "../src/records/analytics-endpoint-config";
import {
  CrashReportConfig,
  type GeneratedConfig,
  LicenseAgreementConfig,
} from "../src/records/app-config";
import { DrawerConfig } from "../src/records/drawer-config";
import type { PageComponentMap } from "../src/records/page-component-map";
import { aboutPage, customPage, dashboard, videoPage } from "./page-fixtures";

/**
 * Shared by the dashboard in fixturePages and by `initialRoute`, so the default page list contains
 * the start page. Passing other pages does not change the initial route.
 */
export const startRoute = "/dashboard_1674109098_eef9f906f4";

export function fixturePages(): PageComponentMap[] {
  return [
    new CustomPageComponentMap(customPage("/custompage_1674109098_babf1f21ee")),
    new YouTubeComponentMap(videoPage("/youtube_1624455734_867e6c79d2")),
    new DashboardComponentMap(dashboard(startRoute)),
    new AboutComponentMap(aboutPage()),
  ];
}

/**
 * Pass an array as `reads` to see which parts the code under test asks for, in what order and how
 * often. `constants` is a plain object, so access to it is not recorded.
 */
export function fixtureConfig(
  pages: () => readonly PageComponentMap[] = fixturePages,
  reads: string[] = [],
): GeneratedConfig {
  // Wraps a value's maker in a function that logs the name on each call; building the
  // configuration itself logs nothing.
  const read =
    <T>(name: string, value: () => T) =>
    () => {
      // Logged before the value is made, so a read whose maker throws is still recorded.
      reads.push(name);
      return value();
    };
  return {
    pageList: read("pages", pages),
    appTheme: read("theme", appTheme),
    bannerAdUnits: read("banner", () => []),
    interstitialAdUnits: read("interstitial", () => []),
    drawer: read("drawer", () => new DrawerConfig([], "Header Title", "")),
    nativeAdUnits: read("native", () => []),
    analyticsEndpoint: read(
      "endpoint",
      () => new AnalyticsEndpointConfig("https://analytics.example", "uuid", "00000000", true),
    ),
    constants: {
      appTitle: "Fixture App",
      versionName: "7.1.2",
      versionCode: 1002,
      packageId: "com.example.fixture.app",
      builderVersion: "2.44.9",
      interstitialDelay: 120000,
      licenseAgreement: new LicenseAgreementConfig("License agreement", btoa("Terms")),
      initialRoute: startRoute,
      androidAPIKey: "",
      iosAPIKey: "",
      crashReport: new CrashReportConfig("1748165", "https://key@crash.example/1"),
      projectId: "2740228",
    },
  };
}
