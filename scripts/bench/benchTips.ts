import type { DocWrite } from '../storeRest';

/** The shared part of every benchmark tip; its images come from the local server. */
function template(imagesBase: string): Record<string, unknown> {
  return {
    country: 'England',
    league: 'Premier League',
    leagueIcon: `${imagesBase}/league.png`,
    homeTeam: 'Arsenal',
    homeTeamIcon: `${imagesBase}/home.png`,
    awayTeam: 'Chelsea',
    awayTeamIcon: `${imagesBase}/away.png`,
    matchTime: '2026-12-19T18:30:00',
    pick: 'Home Win',
    isTopPick: false,
    isWon: false,
    isLost: false,
    isMatchFinished: false,
  };
}

/** An upload day `daysBack` days before 2026-12-19, as yyyy-mm-dd. */
function dayBefore(daysBack: number): string {
  return new Date(Date.UTC(2026, 11, 19 - daysBack)).toISOString().slice(0, 10);
}

/** One tip document of `collection`: tip number `n`, on upload day `day` (0 is the newest). */
export function benchTip(
  collection: string,
  imagesBase: string,
  id: string,
  n: number,
  day = 0,
): DocWrite {
  return {
    collection,
    id,
    fields: {
      ...template(imagesBase),
      id,
      fixtureId: 2_000_000 + n,
      odds: (1.1 + (n % 10) / 10).toFixed(2),
      uploadTime: dayBefore(day),
    },
  };
}

/** `count` tips of `collection`, `perDay` to an upload day, newest day first. */
export function benchTips(
  collection: string,
  imagesBase: string,
  count: number,
  perDay: number,
): DocWrite[] {
  return Array.from({ length: count }, (_, n) =>
    benchTip(collection, imagesBase, `t${n}`, n, Math.floor(n / perDay)),
  );
}
