/** @jest-environment node */
import { OddModel } from '../../../src/models/OddModel';
import { sampleTipFields } from './sampleTip';
import { formFaults } from './tipForms';

/**
 * Gives only the names of the faulty fields, in the order `formFaults` pushes them. The tip first
 * passes through `OddModel.fromMap`, so a change that reader refuses would throw here instead of
 * giving a fault.
 */
const faultsOf = (kind: 'free' | 'vip', changes: Record<string, unknown>) =>
  formFaults(OddModel.fromMap(sampleTipFields('a', 'http://img.test', changes)), kind).map(
    ({ field }) => field,
  );

describe('formFaults', () => {
  // 2000 divides by 400 and is a leap year, while 1900 divides by 100 only and is not. 2027-04-31
  // has the right shape but fails because 31 is more than April's 30 days.
  it.each([
    ['2026-12-19', []],
    ['2024-02-29', []],
    ['2000-02-29', []],
    ['2027-13-45', ['uploadTime']],
    ['2027-02-29', ['uploadTime']],
    ['1900-02-29', ['uploadTime']],
    ['2027-04-31', ['uploadTime']],
    ['2027-00-10', ['uploadTime']],
    ['2027-01-00', ['uploadTime']],
    ['01/01/2027', ['uploadTime']],
    ['2027-1-1', ['uploadTime']],
    ['1798761600000', ['uploadTime']],
    ['2027-01-01T00:00:00', ['uploadTime']],
    [' 2027-01-01', ['uploadTime']],
    ['', ['uploadTime']],
  ])('takes an uploadTime of %j only as a calendar day yyyy-mm-dd', (uploadTime, fields) => {
    expect(faultsOf('free', { uploadTime })).toEqual(fields);
  });

  // Hour 24, minute 60 and second 60 fit the pattern and are refused by the number checks after
  // it. A trailing dot fails the pattern itself, which wants a digit after it.
  it.each([
    ['2027-01-01T21:00', []],
    ['2027-01-01T21:00:59', []],
    ['2027-01-01T21:00:00.000', []],
    ['2024-02-29T00:00:00.123456', []],
    ['21:00', ['matchTime']],
    ['2027-01-01 9:00', ['matchTime']],
    ['2027-01-01 21:00', ['matchTime']],
    ['2027-01-01T9:00', ['matchTime']],
    ['2027-01-01T24:00', ['matchTime']],
    ['2027-01-01T21:60', ['matchTime']],
    ['2027-01-01T21:00:60', ['matchTime']],
    ['2027-01-01T21:00:00.', ['matchTime']],
    ['2027-02-30T21:00', ['matchTime']],
    ['2027-01-01T21:00:00Z', ['matchTime']],
    ['2027-01-01', ['matchTime']],
  ])('takes a matchTime of %j only as the date and time the card reads', (matchTime, fields) => {
    expect(faultsOf('free', { matchTime })).toEqual(fields);
  });

  // Odds of 0 and 0.00 match the pattern but fail the test for more than 0. `Number` would accept
  // 1e2, .5 and Infinity, so only the pattern keeps them out.
  it.each([
    ['1.85', []],
    ['2', []],
    ['10.00', []],
    ['0.5', []],
    ['1,40', ['odds']],
    ['', ['odds']],
    [' 1.80', ['odds']],
    ['0', ['odds']],
    ['0.00', ['odds']],
    ['-1.5', ['odds']],
    ['+1.5', ['odds']],
    ['.5', ['odds']],
    ['5.', ['odds']],
    ['1e2', ['odds']],
    ['Infinity', ['odds']],
  ])('takes VIP odds of %j only as a positive decimal number with a dot', (odds, fields) => {
    expect(faultsOf('vip', { odds })).toEqual(fields);
  });

  it('refuses VIP odds whose digits are beyond the range of numbers', () => {
    // 400 nines match the decimal pattern, but `Number` turns them into Infinity, which the finite
    // check refuses.
    expect(faultsOf('vip', { odds: '9'.repeat(400) })).toEqual(['odds']);
  });

  it('leaves the odds of a free section as they are, for its card shows them as text', () => {
    expect(faultsOf('free', { odds: '1,40' })).toEqual([]);
    expect(faultsOf('free', { odds: '' })).toEqual([]);
  });

  it('names every wrong field with the form it must have and what it holds, escaped', () => {
    const tip = OddModel.fromMap(
      sampleTipFields('a', 'http://img.test', {
        matchTime: '21:00',
        odds: '1,40',
        uploadTime: '2027-13-45\u001b[2J',
      }),
    );
    expect(formFaults(tip, 'vip')).toEqual([
      {
        field: 'matchTime',
        problem:
          'must be a date and time written yyyy-mm-ddThh:mm (seconds and fraction optional), got "21:00"',
      },
      {
        field: 'odds',
        problem:
          'must be a positive decimal number written with a dot in a VIP section, such as 1.85, got "1,40"',
      },
      {
        field: 'uploadTime',
        problem: 'must be a calendar day written yyyy-mm-dd, got "2027-13-45\\u001b[2J"',
      },
    ]);
  });
});
