/*
 * Compares the whole spoken sentence for a tip, so order, commas and left-out parts all count.
 * Each case lays its changes over the fixture's defaults.
 */
import { tipFixture } from '../../../test/support/tipFixture';
import { tipDescription } from './tipDescription';

/**
 * The sentence for the unchanged fixture; cases that should add nothing expect exactly this text.
 */
const OPEN = 'Spain - La Liga, kick-off 20:45, Real Betis vs Sevilla, pick Over 2.5, odds 1.80';

it.each([
  ['an open match', {}, OPEN],
  [
    'a finished match with its score, lost',
    { isMatchFinished: true, homeScore: '0', awayScore: '2', isLost: true },
    'Spain - La Liga, kick-off 20:45, finished, Real Betis vs Sevilla, pick Over 2.5, odds 1.80, score 0 - 2, lost',
  ],
  // As on the card: a score shows only once both sides are set.
  ['one score alone', { homeScore: '1' }, OPEN],
  ['a kick-off text without a time', { matchTime: '2026-12-19' }, OPEN.replace('20:45', '--:--')],
])('says %s in the card’s order', (_case, changes, said) => {
  expect(tipDescription(tipFixture(changes))).toBe(said);
});
