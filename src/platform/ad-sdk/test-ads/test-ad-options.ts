/** How the built-in test ads behave; every field has a default. */
export interface TestAdOptions {
  /** Time an ad request takes to answer, in milliseconds (default 1000). */
  readonly latencyMs?: number;
  /** Share of ad requests that get an ad, from 0 to 1 (default 1); the others get "no fill". */
  readonly fillRate?: number;
  /** Share of show requests that fail to display, from 0 to 1 (default 0). */
  readonly displayFailureRate?: number;
  /** The source of the fill and display draws (default `Math.random`). */
  readonly random?: () => number;
}

export function resolveTestAdOptions(options: TestAdOptions = {}): Required<TestAdOptions> {
  return {
    latencyMs: options.latencyMs ?? 1000,
    fillRate: options.fillRate ?? 1,
    displayFailureRate: options.displayFailureRate ?? 0,
    random: options.random ?? Math.random,
  };
}

/** Whether a draw lands inside the given share (a share of 1 always does, 0 never). */
export function draws(share: number, random: () => number): boolean {
  return random() < share;
}
