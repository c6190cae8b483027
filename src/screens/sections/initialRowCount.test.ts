import { tipFixture } from '../../../test/support/tipFixture';
import { initialRowCount } from './initialRowCount';
import type { DayGroup } from './groupByUploadDay';

/** Days with this many tips each. */
const days = (...sizes: number[]): DayGroup[] =>
  sizes.map((size, day) => ({
    uploadTime: `day ${day}`,
    tips: Array.from({ length: size }, (_, i) => tipFixture({ id: `${day}-${i}` })),
  }));

it.each([
  // 50 + 3 × 258 = 824 covers 803 px (a VIP page on a 915 px screen).
  ['a long day under a VIP banner', days(500), true, 803, 4],
  // 50 + 3 × 258 = 824 falls short of 859 px: a fourth card is needed.
  ['a long day on a free page', days(500), false, 859, 5],
  // header, card, total, … : 50, 308, 358, 408, 666, 716, 766, 1024.
  ['days of one tip, with their totals', days(1, 1, 1, 1), true, 803, 8],
  ['a list shorter than the screen: all its rows', days(1, 2), true, 2000, 7],
  // 50, 308, 308 (no total), 358, 616, 616, 666, 924: empty footer places count too.
  ['days of one tip, without totals', days(1, 1, 1), false, 859, 8],
  ['no tips', [], true, 803, 1],
  ['no space left', days(5), false, 0, 1],
])('%s', (_, groups, withFooter, space, rows) => {
  expect(initialRowCount(groups, withFooter, space)).toBe(rows);
});
