import type { OddModel } from '../models/OddModel';

/** Every field of a tip that its card shows (the id names the card). */
const SHOWN_FIELDS = [
  'id',
  'country',
  'league',
  'leagueIcon',
  'matchTime',
  'isMatchFinished',
  'homeTeam',
  'homeTeamIcon',
  'awayTeam',
  'awayTeamIcon',
  'pick',
  'odds',
  'homeScore',
  'awayScore',
  'isLost',
  'isWon',
] as const satisfies readonly (keyof OddModel)[];

/**
 * Whether two records draw the same card. Every query result brings fresh
 * records, so cards compare by value to redraw only the tips that changed.
 */
export function sameCard(a: OddModel, b: OddModel): boolean {
  return a === b || SHOWN_FIELDS.every((field) => a[field] === b[field]);
}
