/** On a phone the section's screen is pushed at once, its query already open. */
export function afterQueryStart(next: () => void): void {
  next();
}
