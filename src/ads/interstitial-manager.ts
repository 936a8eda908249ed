/** Decides, for each navigation, whether an interstitial ad goes in front of it. */
export class InterstitialManager {
  private delay: number | undefined = 0;

  /** Minimum time between two interstitial shows, in milliseconds; absent when set to none. */
  get interstitialDelay(): number | undefined {
    return this.delay;
  }

  /** Takes an integer number of milliseconds, or none; anything else is a type error. */
  setInterstitialDelay(value: unknown): void {
    if (value === null || value === undefined) {
      this.delay = undefined;
      return;
    }
    if (typeof value !== "number" || !Number.isSafeInteger(value)) {
      throw new TypeError(
        `The interstitial delay must be an integer number of milliseconds, not ${JSON.stringify(value)}`,
      );
    }
    this.delay = value;
  }
}
