/*
 * Checks the grouping of tips by upload day as a table of cases, each written as pairs of id and
 * day and compared in a compact text form. A last test looks at the identity of the records.
 */
import { groupByUploadDay } from './groupByUploadDay';
import { tipFixture } from '../../../test/support/tipFixture';

const tip = (id: string, uploadTime: string) => tipFixture({ id, uploadTime });

/** Each group as "day:id,id". */
const shape = (days: string[][]) =>
  groupByUploadDay(days.map(([id, day]) => tip(id, day))).map(
    (g) => `${g.uploadTime}:${g.tips.map((t) => t.id).join(',')}`,
  );

// Days are compared as exact text: upper-casing leaves the digits alone, so c becomes
// "2026-12-19t" and stays apart from d with its capital T.
it.each([
  ['nothing', [], []],
  ['one tip', [['a', 'X']], ['X:a']],
  [
    'contiguous days, newest first',
    [
      ['a', 'A'],
      ['b', 'A'],
      ['c', 'B'],
    ],
    ['A:a,b', 'B:c'],
  ],
  [
    'a day that comes back joins its first group',
    [
      ['a', 'X'],
      ['b', 'Y'],
      ['c', 'X'],
    ],
    ['X:a,c', 'Y:b'],
  ],
  [
    'days that differ in white space or case',
    [
      ['a', '2026-12-19'],
      ['b', '2026-12-19 '],
      ['c', '2026-12-19'.toUpperCase() + 't'],
      ['d', '2026-12-19T'],
    ],
    ['2026-12-19:a', '2026-12-19 :b', '2026-12-19t:c', '2026-12-19T:d'],
  ],
  [
    'duplicate ids stay separate tips',
    [
      ['a', 'X'],
      ['a', 'X'],
    ],
    ['X:a,a'],
  ],
])('%s', (_name, days, expected) => {
  expect(shape(days)).toEqual(expected);
});

it('keeps the very records it was given', () => {
  const tips = [tip('a', 'X'), tip('b', 'X')];
  const [group] = groupByUploadDay(tips);
  // `toBe` compares identity, so a copy with equal contents would fail.
  expect(group.tips[0]).toBe(tips[0]);
  expect(group.tips[1]).toBe(tips[1]);
});
