import { startTransition } from 'react';

/** Longest wait for the store client before the section's screen is built anyway. */
const LONGEST_WAIT_MS = 50;

/**
 * Runs `next` once the browser is idle after a section's live query was opened:
 * the store client then has sent its request. Building the section's screen at
 * once would hold that request back for as long as the building takes, since
 * the store client's own steps wait behind it. It runs as a transition; the
 * navigation library keeps its state in an external store, whose updates React
 * renders in one piece, so the wait for the idle browser is what lets the
 * request out first.
 */
export function afterQueryStart(next: () => void): void {
  const build = () => startTransition(next);
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(build, { timeout: LONGEST_WAIT_MS });
  } else {
    setTimeout(build, 0);
  }
}
