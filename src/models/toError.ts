/** A thrown value as an Error: an Error as it is, anything else as its text. */
export function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
