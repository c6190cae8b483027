import { startTransition } from 'react';

/** Longest wait for the store client before the section's screen is built anyway. */
const LONGEST_WAIT_MS = 50;

/**
 * Runs `next` once the browser is idle after a section's live query was opened:
 * the store client then has sent its request. Building the section's screen at
 * once would hold that request back for as long as the building takes, since
 * the store client's own steps wait behind it. It runs as a transition, whose
 * rendering yields to the browser now and then, so that the store's answer is
 * taken in while the screen is still being built.
 */
export function afterQueryStart(next: () => void): void {
  const build = () => startTransition(next);
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(build, { timeout: LONGEST_WAIT_MS });
  } else {
    setTimeout(build, 0);
  }
}
