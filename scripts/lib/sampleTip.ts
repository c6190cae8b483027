/**
 * The fields of a valid tip document (a match of 2026-12-19, uploaded that day)
 * whose pictures are under `imagesBase`, with the given changes, which may also
 * add keys or blank them out.
 */
export function sampleTipFields(
  id: string,
  imagesBase: string,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    fixtureId: 1208021,
    country: 'England',
    league: 'Premier League',
    leagueIcon: `${imagesBase}/league.png`,
    homeTeam: 'Arsenal',
    homeTeamIcon: `${imagesBase}/home.png`,
    awayTeam: 'Chelsea',
    awayTeamIcon: `${imagesBase}/away.png`,
    matchTime: '2026-12-19T18:30:00',
    pick: 'Home Win',
    odds: '1.50',
    uploadTime: '2026-12-19',
    isTopPick: false,
    isWon: false,
    isLost: false,
    isMatchFinished: false,
    ...changes,
  };
}
