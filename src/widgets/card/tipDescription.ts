import type { OddModel } from '../../models/OddModel';
import { kickOffTime } from './kickOffTime';

/**
 * What a screen reader says for a tip's card, in the card's own order: league,
 * kick-off, whether the match is over, the teams, the pick and its odds, then
 * the score and the result once they are set.
 */
export function tipDescription(odd: OddModel): string {
  const parts = [
    `${odd.country} - ${odd.league}`,
    `kick-off ${kickOffTime(odd.matchTime)}`,
    ...(odd.isMatchFinished ? ['finished'] : []),
    `${odd.homeTeam} vs ${odd.awayTeam}`,
    `pick ${odd.pick}`,
    `odds ${odd.odds}`,
    ...(odd.homeScore !== undefined && odd.awayScore !== undefined
      ? [`score ${odd.homeScore} - ${odd.awayScore}`]
      : []),
    ...(odd.isLost ? ['lost'] : []),
    ...(odd.isWon ? ['won'] : []),
  ];
  return parts.join(', ');
}
