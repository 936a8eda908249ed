// This app's ad-unit lists, in the order the ad start-up registers them.
import type {
  BannerAdProvider,
  InterstitialAdProvider,
  NativeAdProvider,
} from "../ads/ad-provider";
import { lazy } from "../toolkit/lazy";

export const InterstitialAdUnits = lazy((): readonly InterstitialAdProvider[] => []);
export const BannerAdUnits = lazy((): readonly BannerAdProvider[] => []);
export const NativeAdUnits = lazy((): readonly NativeAdProvider[] => []);
