/*
 * Pins down which texts parseOdds reads as a number and which it answers with null.
 */
import { parseOdds } from './parseOdds';

it.each<[string, number]>([
  ['1.80', 1.8],
  [' 1.80', 1.8],
  ['1.80 \t\n', 1.8],
  ['2', 2],
  ['+2.5', 2.5],
  ['-1.5', -1.5],
  ['.5', 0.5],
  ['5.', 5],
  ['1e2', 100],
  ['2.5E-1', 0.25],
  ['1e+1', 10],
  ['007', 7],
  ['0', 0],
])('reads %j as %p', (text, value) => {
  expect(parseOdds(text)).toBe(value);
});

// 1e400 fits the decimal pattern but overflows to Infinity, so only the finite check rejects it.
it.each([
  '',
  '   ',
  '1,80',
  '0x10',
  '0b1',
  'Infinity',
  '-Infinity',
  'NaN',
  '1_000',
  '1.8.0',
  '.',
  '+',
  'e5',
  '1e',
  '1e400',
  '1.8x',
  '1 .8',
  '--1',
  '١٫٥',
])('does not read %j', (text) => {
  expect(parseOdds(text)).toBeNull();
});
