/**
 * Runs `next`, which builds a section's screen, once its live query was opened.
 * On a phone that is at once: the query is open already (the browser waits
 * until it is idle, see the `.web` twin).
 */
export function afterQueryStart(next: () => void): void {
  next();
}
