// Numbers of a tips file that the store would hold otherwise than the file
// writes them. JSON.parse turns a number's text into the nearest double: a
// fraction or an exponent in an integer field, too many digits, or an exponent
// beyond a double's reach would be stored as some other number, silently.
import { TIP_FIELDS, type TipField } from '../../../src/models/OddModel';
import type { JsonPath, NumberText } from './jsonScan';
import { shown } from './shownText';

/** A number in the field at `inside` of a section's tip, and what is wrong with it. */
export type NumberFault = { code: string; index: number; inside: JsonPath; problem: string };

/** What an integer field of a tip must hold. */
export const WHOLE_NUMBER = `must be a whole number from ${Number.MIN_SAFE_INTEGER} to ${Number.MAX_SAFE_INTEGER}, which the store client reads exactly`;

/** An integer in digits alone (JSON writes no "+" and no leading zero). */
const DIGITS = /^-?\d+$/;
/** The digits before the exponent, of which one is not 0: a number that is not zero. */
const NOT_ZERO = /^-?[0.]*[1-9]/;

function isIntegerField(path: JsonPath): boolean {
  const field = path[2];
  return (
    path.length === 3 &&
    typeof field === 'string' &&
    Object.hasOwn(TIP_FIELDS, field) &&
    TIP_FIELDS[field as TipField].kind === 'integer'
  );
}

/** Why the store would not hold this number as written, if it would not. */
function numberProblem({ path, text }: NumberText): string | undefined {
  const value = Number(text);
  const got = `got ${shown(text)}`;
  if (isIntegerField(path)) {
    if (!DIGITS.test(text) || text === '-0') {
      return `must be a whole number written in digits alone, without a fraction, an exponent or -0, ${got}`;
    }
    return Number.isSafeInteger(value) ? undefined : `${WHOLE_NUMBER}, ${got}`;
  }
  const stored = `which would be stored as ${Object.is(value, -0) ? '-0' : value}`;
  if (!Number.isFinite(value)) return `is too large for a floating-point number, ${got}, ${stored}`;
  if (value === 0 && NOT_ZERO.test(text)) {
    return `is too small for a floating-point number, ${got}, ${stored}`;
  }
  if (DIGITS.test(text) && !Number.isSafeInteger(value)) {
    return `is an integer beyond ±${Number.MAX_SAFE_INTEGER}, ${got}, ${stored}`;
  }
  return undefined;
}

/** Every number in a field of a tip that the store would hold otherwise than written. */
export function numberFaults(numbers: readonly NumberText[]): NumberFault[] {
  const faults: NumberFault[] = [];
  for (const number of numbers) {
    // Only a field of a tip is stored: a number anywhere else is refused as it stands.
    const [code, index, ...inside] = number.path;
    if (typeof code !== 'string' || typeof index !== 'number' || typeof inside[0] !== 'string') {
      continue;
    }
    const problem = numberProblem(number);
    if (problem !== undefined) faults.push({ code, index, inside, problem });
  }
  return faults;
}
