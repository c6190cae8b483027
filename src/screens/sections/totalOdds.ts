import { parseOdds } from './parseOdds';

/** What a day's total shows when one of its odds texts is not a number. */
export const NO_TOTAL = 'N/A';

const FLOAT_BITS = new DataView(new ArrayBuffer(8));

/**
 * `value` in fixed-point notation with two decimals, rounding its exact binary
 * value to the nearest hundredth with ties away from zero. Unlike relying on the
 * engine's `toFixed`, the result does not depend on how an engine breaks ties:
 * 2.625 gives "2.63", while 1.005 (really 1.00499…) gives "1.00".
 */
function fixedTwoDecimals(value: number): string {
  FLOAT_BITS.setFloat64(0, value);
  const high = FLOAT_BITS.getUint32(0);
  const low = FLOAT_BITS.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  // |value| = mantissa × 2^exponent exactly.
  const mantissa = biased === 0 ? fraction : fraction | (BigInt(1) << BigInt(52));
  const exponent = (biased === 0 ? 1 : biased) - 1075;

  const hundredths = mantissa * BigInt(100);
  let rounded: bigint;
  if (exponent >= 0) {
    rounded = hundredths << BigInt(exponent);
  } else {
    // floor(hundredths / 2^k + 1/2)
    const k = BigInt(-exponent);
    rounded = (hundredths * BigInt(2) + (BigInt(1) << k)) >> (k + BigInt(1));
  }
  const digits = rounded.toString().padStart(3, '0');
  const sign = value < 0 ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/**
 * A day's total odds: the product of its odds in order, starting from the first,
 * with two decimals; `NO_TOTAL` when any odds text does not read as a number or
 * the product leaves the range of numbers.
 */
export function totalOdds(odds: readonly string[]): string {
  let product: number | undefined;
  for (const text of odds) {
    const value = parseOdds(text);
    if (value === null) return NO_TOTAL;
    product = product === undefined ? value : product * value;
  }
  if (product === undefined || !Number.isFinite(product)) return NO_TOTAL;
  return fixedTwoDecimals(product);
}
