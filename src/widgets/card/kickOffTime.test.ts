/*
 * Checks that characters 11 to 15 are cut out unparsed: the 17-character `2026-12-19T2:5:00` gives
 * `2:5:0`, and 15 characters give the dashes.
 */
import { kickOffTime, NO_KICK_OFF } from './kickOffTime';

it.each([
  ['2026-12-19T20:45:00', '20:45'],
  ['2026-12-19 07:05:59.123Z', '07:05'],
  ['2026-12-19T20:45', '20:45'],
  ['abcdefghijkLMNOPqrs', 'LMNOP'],
  ['2026-12-19T2:5:00', '2:5:0'],
  ['2026-12-19T20:4', NO_KICK_OFF],
  ['2026-12-19', NO_KICK_OFF],
  ['', NO_KICK_OFF],
])('%j shows %j', (matchTime, shown) => {
  expect(kickOffTime(matchTime)).toBe(shown);
});
