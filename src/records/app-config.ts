import type { SanitisedHtml } from "../toolkit/html-view";
import type { ValueRecord } from "../toolkit/value-equality";
import type { BannerAdProvider, InterstitialAdProvider, NativeAdProvider } from "./ad-provider";
import type { AnalyticsEndpointConfig } from "./analytics-endpoint-config";
import type { AppTheme } from "./app-theme";
import type { DrawerConfig } from "./drawer-config";
import type { PageComponentMap } from "./page-component-map";

/** Written by the entry point, kept by the app holder, read by nothing else. */
export class StoreRecord {
  constructor(
    readonly enabled: boolean,
    readonly firstCount: number,
    readonly secondCount: number,
    readonly packageId: string,
    readonly storeId: string,
  ) {}
}

/** Stored, not read. */
export class ReservedSettings {
  constructor(
    readonly firstValue: number,
    readonly secondValue: number,
    readonly flag: boolean,
  ) {}
}

/** The crash reporter's identity of this app. */
export class CrashReportConfig {
  constructor(
    /** The builder's numeric id of this app. */
    readonly userId: string,
    /** The crash-report service's data-source name (a build setting). */
    readonly dsn: string,
  ) {}
}

/** Title and text of the licence-agreement dialog. */
export class LicenseAgreementConfig {
  constructor(
    readonly title: string,
    /** Standard base64 (with padding) of the text's UTF-8 bytes. */
    readonly text: string,
  ) {}

  /** The record of a sanitised text given as it reads. */
  static ofText(title: string, text: SanitisedHtml): LicenseAgreementConfig {
    const bytes = new TextEncoder().encode(text);
    // A few calls, not one per byte: the record is made on the start-up path. Slices keep each
    // call's argument count far below the engines' limits.
    let binary = "";
    for (let at = 0; at < bytes.length; at += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    }
    return new LicenseAgreementConfig(title, btoa(binary));
  }

  /** The text the dialog shows: made from a sanitised text only. */
  decodedText(): SanitisedHtml {
    const bytes = Uint8Array.from(atob(this.text), (c) => c.charCodeAt(0));
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes) as SanitisedHtml;
  }
}

/** An optional extension record; this program has no kind of it. */
export interface OptionalExtension extends ValueRecord {}

/** The root configuration record: one per process, identity equality only. */
export class AppConfig {
  constructor(
    readonly appTitle: string,
    readonly versionName: string,
    readonly versionCode: number,
    readonly packageId: string,
    readonly builderVersion: string,
    readonly pages: readonly PageComponentMap[],
    readonly theme: AppTheme,
    readonly navigationDrawer: DrawerConfig,
    readonly interstitialAdUnits: readonly InterstitialAdProvider[],
    readonly bannerAdUnits: readonly BannerAdProvider[],
    readonly nativeAdUnits: readonly NativeAdProvider[],
    /** Milliseconds: the first minimum interval between two interstitials. */
    readonly interstitialDelay: number,
    readonly reservedFlag1: boolean,
    readonly reservedSettings: ReservedSettings,
    readonly licenseAgreement: LicenseAgreementConfig,
    readonly initialRoute: string,
    readonly analyticsEndpoint: AnalyticsEndpointConfig,
    readonly androidAPIKey: string,
    readonly iosAPIKey: string,
    readonly storeRecord: StoreRecord,
    readonly crashReport: CrashReportConfig,
    readonly projectId: string,
    readonly extension: OptionalExtension | undefined,
    readonly reservedFlag2: boolean,
  ) {}
}

/** The generated records, each made on its first read, in the order the entry point reads them. */
export interface GeneratedConfig {
  pageList(): readonly PageComponentMap[];
  appTheme(): AppTheme;
  bannerAdUnits(): readonly BannerAdProvider[];
  interstitialAdUnits(): readonly InterstitialAdProvider[];
  drawer(): DrawerConfig;
  nativeAdUnits(): readonly NativeAdProvider[];
  analyticsEndpoint(): AnalyticsEndpointConfig;
  /** The record's own constants and build settings. */
  readonly constants: AppConstants;
}

/** The values the entry point writes into `AppConfig` beside the generated records. */
export interface AppConstants {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly interstitialDelay: number;
  readonly licenseAgreement: LicenseAgreementConfig;
  readonly initialRoute: string;
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
}
