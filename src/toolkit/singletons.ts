// Process-wide services register how to forget their instance, so tests start each case afresh.
const resets: Array<() => void> = [];

export function registerSingletonReset(reset: () => void): void {
  resets.push(reset);
}

/** Tests only: drops every process-wide instance. */
export function resetSingletons(): void {
  for (const reset of resets) reset();
}
