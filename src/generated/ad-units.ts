// This app's ad-unit lists, in the order the ad start-up registers them.

import { AppLovinBannerProvider } from "../ads/applovin-banner-provider";
import { FacebookBannerProvider } from "../ads/facebook-banner-provider";
import { FacebookNativeAdProvider } from "../ads/facebook-native-ad-provider";
import { AppLovinInterstitialProvider } from "../ads/interstitial/applovin-interstitial-provider";
import { FacebookInterstitialProvider } from "../ads/interstitial/facebook-interstitial-provider";
import type {
  BannerAdProvider,
  InterstitialAdProvider,
  NativeAdProvider,
} from "../records/ad-provider";
import { lazy } from "../toolkit/lazy";
import { settings } from "./settings";

/**
 * Builds one provider list per ad format, each inside its own `lazy` callback, with the
 * identifiers taken from `settings`. Array order matters: Facebook stands before AppLovin, and the
 * tests compare the banner and native lists entry by entry.
 */
export const InterstitialAdUnits = lazy((): readonly InterstitialAdProvider[] => [
  new FacebookInterstitialProvider(settings.facebookInterstitialPlacementId),
  new AppLovinInterstitialProvider(settings.appLovinInterstitialAdUnitId, settings.appLovinSdkKey),
]);
/**
 * The AppLovin provider here gets the same SDK key as the interstitial one, but an ad unit id of
 * its own.
 */
export const BannerAdUnits = lazy((): readonly BannerAdProvider[] => [
  new FacebookBannerProvider(settings.facebookBannerPlacementId),
  new AppLovinBannerProvider(settings.appLovinBannerAdUnitId, settings.appLovinSdkKey),
]);
export const NativeAdUnits = lazy((): readonly NativeAdProvider[] => [
  new FacebookNativeAdProvider(settings.facebookNativePlacementId),
]);
