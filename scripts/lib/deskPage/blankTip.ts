import { localDateText } from '../../../src/models/localDateText';

/** A new tip's fields before the editor fills them in: uploaded today, nothing settled. */
export function blankTip(): Record<string, unknown> {
  const today = localDateText(new Date());
  return {
    id: '',
    fixtureId: null,
    country: '',
    league: '',
    leagueIcon: '',
    homeTeam: '',
    homeTeamIcon: '',
    awayTeam: '',
    awayTeamIcon: '',
    matchTime: `${today}T18:00`,
    pick: '',
    odds: '',
    uploadTime: today,
    isTopPick: false,
    isWon: false,
    isLost: false,
    isMatchFinished: false,
    homeScore: null,
    awayScore: null,
  };
}
