/** The fields of a valid tip document, with the given changes. */
export function tipDoc(id: string, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    fixtureId: 1208021,
    country: 'England',
    league: 'Premier League',
    leagueIcon: 'http://127.0.0.1/league.png',
    homeTeam: 'Arsenal',
    homeTeamIcon: 'http://127.0.0.1/home.png',
    awayTeam: 'Chelsea',
    awayTeamIcon: 'http://127.0.0.1/away.png',
    matchTime: '2026-12-19T15:00:00.000',
    pick: 'Home Win',
    odds: '1.85',
    uploadTime: '2026-12-19',
    isTopPick: false,
    isWon: false,
    isLost: false,
    isMatchFinished: false,
    ...changes,
  };
}
