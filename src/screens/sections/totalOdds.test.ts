import { NO_TOTAL, totalOdds } from './totalOdds';

it.each<[string[], string]>([
  [['1.5'], '1.50'],
  [['2', '3'], '6.00'],
  [['1.5', '1.75'], '2.63'],
  [[' 1.80'], '1.80'],
  [['1.80', '2.10', '1.50'], '5.67'],
  // Exact binary values just below a tie round down, exact ties round up.
  [['1.005'], '1.00'],
  [['2.675'], '2.67'],
  [['0.125'], '0.13'],
  [['0.375'], '0.38'],
  [['1.125', '1'], '1.13'],
  [['0.1', '3'], '0.30'],
  [['0.004'], '0.00'],
  [['0.005'], '0.01'],
  [['1e21'], '1000000000000000000000.00'],
  [['-1.5', '1.75'], '-2.63'],
  [['1e300', '1e300'], NO_TOTAL],
  [['1.5', ''], NO_TOTAL],
  [['1,5'], NO_TOTAL],
  [['2', 'abc', '3'], NO_TOTAL],
  [[], NO_TOTAL],
])('%j gives %j', (odds, total) => {
  expect(totalOdds(odds)).toBe(total);
});

it('rounds the exact product, not a decimal reading of it', () => {
  // 1.1 × 1.1 is 1.2100000000000002 as a float: still 1.21.
  expect(totalOdds(['1.1', '1.1'])).toBe('1.21');
  // 2.01 × 0.5 is 1.005 in decimals, but the float product is 1.00499999…
  expect(totalOdds(['2.01', '0.5'])).toBe('1.00');
});
