import type { DocWrite } from '../../../scripts/storeRest';
import { e2eStack } from './e2eEnv';

/** The fields of a valid tip document; `overrides` may also add or blank out keys. */
export function tipFields(
  id: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const images = e2eStack().imagesBase;
  return {
    id,
    fixtureId: 1_000_000 + id.length,
    country: 'England',
    league: 'Premier League',
    leagueIcon: `${images}/league.png`,
    homeTeam: `Home ${id}`,
    homeTeamIcon: `${images}/home.png`,
    awayTeam: `Away ${id}`,
    awayTeamIcon: `${images}/away.png`,
    matchTime: '2026-12-19T18:30:00',
    pick: 'Home Win',
    odds: '1.50',
    uploadTime: '2026-12-19',
    isTopPick: false,
    isWon: false,
    isLost: false,
    isMatchFinished: false,
    ...overrides,
  };
}

/** A tip document of a section, named by its id. */
export function tipDoc(
  collection: string,
  id: string,
  overrides: Record<string, unknown> = {},
): DocWrite {
  return { collection, id, fields: tipFields(id, overrides) };
}
