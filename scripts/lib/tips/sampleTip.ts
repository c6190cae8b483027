import type { OddDocument } from '../../../src/models/OddModel';

/** Where the sample's pictures are: replaced by the images base of its user. */
const IMAGES = '{{images}}';

/**
 * The one valid tip document that every fixture, benchmark tip and demo tip is
 * made from: a match of 2026-12-19, uploaded that day, without a score yet.
 * A field added to the tip's table must be given a value here.
 */
export const SAMPLE_TIP = {
  id: 'sample',
  fixtureId: 1208021,
  country: 'England',
  league: 'Premier League',
  leagueIcon: `${IMAGES}/league.png`,
  homeTeam: 'Arsenal',
  homeTeamIcon: `${IMAGES}/home.png`,
  awayTeam: 'Chelsea',
  awayTeamIcon: `${IMAGES}/away.png`,
  matchTime: '2026-12-19T18:30:00',
  pick: 'Home Win',
  odds: '1.50',
  uploadTime: '2026-12-19',
  isTopPick: false,
  isWon: false,
  isLost: false,
  isMatchFinished: false,
} as const satisfies OddDocument;

/**
 * The fields of the sample tip named `id`, its pictures under `imagesBase`,
 * with the given changes, which may also add keys or blank them out.
 */
export function sampleTipFields(
  id: string,
  imagesBase: string,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(SAMPLE_TIP)) {
    fields[field] =
      typeof value === 'string' && value.startsWith(IMAGES)
        ? imagesBase + value.slice(IMAGES.length)
        : value;
  }
  return { ...fields, id, ...changes };
}
