import { platform } from "../platform/current-platform";
import { print } from "../toolkit/diagnostics";
import { timedOut, withinTimeLimit } from "../toolkit/time-limit";

/** The longest the ad start-up, and so the launch, waits for the AppLovin SDK. */
export const appLovinInitializeTimeout = 3000;

/** A short text for an adapter's details: text as it is, anything else as JSON. */
function detailOf(value: unknown): string {
  return typeof value === "string" ? value : String(JSON.stringify(value));
}

/**
 * Starts the AppLovin SDK and lists its adapters. Never fails and always answers true: a slow
 * or failing SDK must not hold up or break the launch, so it counts as done either way.
 */
export async function initializeAppLovin(sdkKey: string): Promise<boolean> {
  try {
    const sdk = platform().appLovin;
    sdk.enableInterstitialEvents();
    const adapters = await withinTimeLimit(sdk.initialize(sdkKey), appLovinInitializeTimeout);
    if (adapters === timedOut) throw new Error("AppLovin initialisation timed out");
    if (adapters !== undefined) {
      for (const [name, value] of adapters) {
        print(":::AppLovin adapters:::");
        print(`${name}::${detailOf(value)}`);
      }
    }
  } catch {
    print(":::AppLovin initialize timeout:::");
  }
  return true;
}
