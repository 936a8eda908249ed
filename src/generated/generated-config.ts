// This app's generated configuration as the entry point reads it.
import type { GeneratedConfig } from "../records/app-config";
import { BannerAdUnits, InterstitialAdUnits, NativeAdUnits } from "./ad-units";
import { analyticsEndpoint } from "./analytics-endpoint";
import { appConstants } from "./app-constants";
import { appTheme } from "./app-theme";
import { drawer } from "./drawer";
import { PageList } from "./page-list";

/**
 * PageList, appTheme and drawer are handed over uncalled, so this object by itself builds none of
 * their records. Whoever reads it calls them, and repeated calls give the same record.
 */
export const generatedConfig: GeneratedConfig = {
  pageList: PageList,
  appTheme,
  bannerAdUnits: BannerAdUnits,
  interstitialAdUnits: InterstitialAdUnits,
  drawer,
  nativeAdUnits: NativeAdUnits,
  analyticsEndpoint,
  constants: appConstants,
};
