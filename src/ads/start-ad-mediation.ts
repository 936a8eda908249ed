import { NavigationService } from "../core/navigation-service";
import { platform } from "../platform/current-platform";
import type { AdProvider } from "../records/ad-provider";
import type { AppConfig } from "../records/app-config";
import { PingClient } from "../telemetry/ping-client";
import { print } from "../toolkit/diagnostics";
import { AdSdkInitializer } from "./ad-sdk-initializer";
import { BannerProviderRegistry } from "./banner-provider-registry";
import { InterstitialManager } from "./interstitial-manager";
import { NativeProviderRegistry } from "./native-provider-registry";

/** The first Android SDK level on which the ad SDKs run. */
const minimumAndroidSdkLevel = 20;

/**
 * Whether the device can run the ad SDKs. A device that cannot tell its level (or fails to)
 * counts as able: the launch waits for this start-up and must not be stopped by it.
 */
async function supportsAdSdks(): Promise<boolean> {
  try {
    const level = await platform().deviceInfo.androidSdkLevel();
    return level === undefined || level >= minimumAndroidSdkLevel;
  } catch (error) {
    print(String(error));
    return true;
  }
}

/** The system's tracking question; its answer, or its failure, changes nothing here. */
async function askForTrackingAuthorization(): Promise<void> {
  try {
    await platform().trackingAuthorization.request();
  } catch (error) {
    print(String(error));
  }
}

/** The ad start-up; the launch step follows its completion. */
export async function startAdMediation(config: AppConfig): Promise<void> {
  // The ping runs on every device, so the client comes before any device or SDK check.
  const interstitialManager = new InterstitialManager();
  PingClient.create(interstitialManager, config.analyticsEndpoint);

  const { name } = platform();
  if (name === "android" && !(await supportsAdSdks())) return;
  const { nativeAdUnits, bannerAdUnits, interstitialAdUnits } = config;
  const anyUnits =
    nativeAdUnits.length > 0 || bannerAdUnits.length > 0 || interstitialAdUnits.length > 0;
  if (name === "ios" && anyUnits) await askForTrackingAuthorization();

  const all: readonly AdProvider[] = [...nativeAdUnits, ...bannerAdUnits, ...interstitialAdUnits];
  const toInitialize = all.filter((provider) => provider.needsInitialization);
  if (toInitialize.length > 0) await AdSdkInitializer.instance.initialize();
  for (const provider of toInitialize) {
    if (await provider.initialize()) break;
  }

  // From here on nothing suspends: no navigation meets a half-registered listener.
  if (nativeAdUnits.length > 0) NativeProviderRegistry.instance.providers.push(...nativeAdUnits);
  if (interstitialAdUnits.length > 0) {
    interstitialManager.providers.push(...interstitialAdUnits);
    NavigationService.instance.addListener(interstitialManager);
    interstitialManager.setInterstitialDelay(config.interstitialDelay);
    interstitialManager.markStarted();
    interstitialManager.start();
  }
  if (bannerAdUnits.length > 0) {
    const registry = BannerProviderRegistry.instance;
    registry.providers.push(...bannerAdUnits);
    NavigationService.instance.addListener(registry);
    for (const provider of registry.providers) provider.attach(registry);
  }
}

/**
 * Undoes the ad start-up for the app's tear-down: no listener, timer or request of the ads and
 * of the ping client is left. Also right after a start-up that completed after the tear-down.
 */
export function stopAdMediation(): void {
  const client = PingClient.instance;
  if (!client) return;
  const service = NavigationService.instance;
  service.removeListener(client.interstitialManager);
  service.removeListener(BannerProviderRegistry.instance);
  client.interstitialManager.stop();
  client.close();
}
