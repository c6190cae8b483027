/*
 * Compares pairs of fixture tips to pin down which fields decide whether a card is redrawn. The
 * tables change one field at a time, so a field wrongly added to or dropped from the comparison
 * fails under its own name.
 */
import type { OddMap } from '../../models/OddModel';
import { tipFixture } from '../../../test/support/tipFixture';
import { sameCard } from './sameCard';

it('takes a fresh record of the same tip for the same card', () => {
  expect(sameCard(tipFixture({ homeScore: '1' }), tipFixture({ homeScore: '1' }))).toBe(true);
});

// Each value here has to differ from the fixture's default, or the two records would be equal and
// the row would fail.
it.each<[string, Partial<OddMap>]>([
  ['id', { id: 'other' }],
  ['country', { country: 'Italy' }],
  ['league', { league: 'Serie A' }],
  ['leagueIcon', { leagueIcon: 'https://img.example/other.png' }],
  ['matchTime', { matchTime: '2026-12-19T21:00:00' }],
  ['isMatchFinished', { isMatchFinished: true }],
  ['homeTeam', { homeTeam: 'Valencia' }],
  ['homeTeamIcon', { homeTeamIcon: '' }],
  ['awayTeam', { awayTeam: 'Girona' }],
  ['awayTeamIcon', { awayTeamIcon: '' }],
  ['pick', { pick: 'Draw' }],
  ['odds', { odds: '2.10' }],
  ['homeScore', { homeScore: '0' }],
  ['awayScore', { awayScore: '0' }],
  ['isLost', { isLost: true }],
  ['isWon', { isWon: true }],
])('redraws a card whose %s changed', (_field, change) => {
  expect(sameCard(tipFixture(), tipFixture(change))).toBe(false);
});

// These fields may differ without a redraw, since the card does not show them.
it.each<[string, Partial<OddMap>]>([
  ['fixtureId', { fixtureId: 7 }],
  ['uploadTime', { uploadTime: '2026-12-18' }],
  ['isTopPick', { isTopPick: true }],
])('keeps a card whose unshown %s changed', (_field, change) => {
  expect(sameCard(tipFixture(), tipFixture(change))).toBe(true);
});
