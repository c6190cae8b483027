/**
 * Runs `next`, which opens a page from the drawer, once the drawer's step back
 * is taken. A phone keeps no browser history: there `next` runs at once (the
 * browser waits for its step back, see the `.web` twin).
 */
export function afterHistoryBack(next: () => void): void {
  next();
}
