/*
 * Merges a test's overrides into a default map of an unplayed match and passes the result to
 * `OddModel.fromMap`.
 */
import { OddModel, type OddMap } from '../../src/models/OddModel';

/** A valid tip record for tests, with the given fields changed. */
export function tipFixture(changes: Partial<OddMap> = {}): OddModel {
  // `changes` is spread last so its keys win, even when set to undefined; `{ isWon: true }` alone
  // still leaves `isMatchFinished` false and both scores null.
  return OddModel.fromMap({
    id: 't1',
    fixtureId: 1001,
    country: 'Spain',
    league: 'La Liga',
    leagueIcon: 'https://img.example/league.png',
    homeTeam: 'Real Betis',
    homeTeamIcon: 'https://img.example/home.png',
    awayTeam: 'Sevilla',
    awayTeamIcon: 'https://img.example/away.png',
    matchTime: '2026-12-19T20:45:00',
    pick: 'Over 2.5',
    odds: '1.80',
    uploadTime: '2026-12-19',
    isTopPick: false,
    isWon: false,
    isLost: false,
    isMatchFinished: false,
    homeScore: null,
    awayScore: null,
    ...changes,
  });
}
