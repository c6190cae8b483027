/** The pause before listening again after the store's first error, unless a repository is given another. */
export const FIRST_RETRY_PAUSE_MS = 1_000;

/** The longest pause between two attempts, however many have failed. */
export const MAX_RETRY_PAUSE_MS = 60_000;

/** The pause before the next attempt once `failures` attempts in a row have failed: doubling, capped. */
export function retryPause(failures: number, firstPauseMs: number): number {
  return Math.min(firstPauseMs * 2 ** (failures - 1), MAX_RETRY_PAUSE_MS);
}
