/** An error's message for a console line; anything else thrown as its text. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
