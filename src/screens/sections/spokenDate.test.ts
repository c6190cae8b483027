/*
 * Leading zeros are dropped; a month 13 or another text comes back unchanged.
 */
import { spokenDate } from './spokenDate';

describe('spokenDate', () => {
  it.each([
    ['2027-01-05', '5 January 2027'],
    ['2026-12-31', '31 December 2026'],
    ['2027-13-01', '2027-13-01'],
    ['5 Jan', '5 Jan'],
  ])('says %s as "%s"', (day, said) => {
    expect(spokenDate(day)).toBe(said);
  });
});
