/** A phone keeps no browser history: what follows the drawer's closing runs at once. */
export function afterHistoryBack(next: () => void): void {
  next();
}
