// Decimal notation only: optional sign, digits with an optional point (".5" and
// "5." both read), optional exponent. No hex, comma, separators or named values.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The number an odds text stands for, or null when it does not read as a finite
 * decimal number. White space around the number is ignored.
 */
export function parseOdds(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
