/** A section's live query has had no word from the store in time. */
export class TipsUnreachableError extends Error {
  constructor() {
    super('Could not reach the tips. Check the connection.');
    this.name = 'TipsUnreachableError';
  }
}
