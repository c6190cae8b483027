import type { DocWrite } from '../../../scripts/lib/tips/docWrite';
import { e2eStack } from './e2eEnv';
import { STILL_START } from './stillPage';
import { tipWrite, tipFields } from './tips';

/** The day the still pages' clock shows, and the day before. */
const TODAY = STILL_START.toISOString().slice(0, 10);
const YESTERDAY = new Date(STILL_START.getTime() - 86_400_000).toISOString().slice(0, 10);
/** Nothing listens on the discard port: the image fails at once, without a network. */
const BROKEN_IMAGE = 'http://127.0.0.1:9/missing.png';

/** Tips of one section over two days: a finished won tip, an open one with failed images, a lost one. */
function sectionTips(collection: string): DocWrite[] {
  const images = e2eStack().imagesBase;
  return [
    tipWrite(collection, `${collection}-won`, {
      country: 'England',
      league: 'Premier League',
      leagueIcon: `${images}/league-premier-league.png`,
      homeTeam: 'Arsenal',
      homeTeamIcon: `${images}/arsenal.png`,
      awayTeam: 'Chelsea',
      awayTeamIcon: `${images}/chelsea.png`,
      matchTime: `${TODAY}T15:00:00`,
      pick: 'Home Win',
      odds: '1.85',
      uploadTime: TODAY,
      isMatchFinished: true,
      isWon: true,
      homeScore: '2',
      awayScore: '1',
    }),
    tipWrite(collection, `${collection}-open`, {
      country: 'Spain',
      league: 'La Liga',
      leagueIcon: '',
      homeTeam: 'Real Betis Balompie',
      homeTeamIcon: BROKEN_IMAGE,
      awayTeam: 'Athletic Club',
      awayTeamIcon: `${images}/athletic-club.png`,
      matchTime: `${TODAY}T20:00:00`,
      pick: 'Over 2.5 Goals',
      odds: '2.10',
      uploadTime: TODAY,
    }),
    tipWrite(collection, `${collection}-lost`, {
      country: 'Italy',
      league: 'Serie A',
      leagueIcon: `${images}/league-serie-a.png`,
      homeTeam: 'Juventus',
      homeTeamIcon: `${images}/juventus.png`,
      awayTeam: 'AS Roma',
      awayTeamIcon: `${images}/as-roma.png`,
      matchTime: `${YESTERDAY}T19:45:00`,
      pick: 'Draw',
      odds: '3.20',
      uploadTime: YESTERDAY,
      isMatchFinished: true,
      isLost: true,
      homeScore: '1',
      awayScore: '0',
    }),
  ];
}

/** A document without its `id`: the whole section reads as an error. */
function malformedTip(collection: string): DocWrite {
  const { id: _id, ...withoutId } = tipFields(`${collection}-malformed`);
  return { collection, id: `${collection}-malformed`, fields: withoutId };
}

/** Sections of the golden screenshots: with data, and holding a malformed document. */
export const GOLDEN_SECTIONS = {
  freeData: 'ds',
  vipData: 'cs',
  freeLoading: 'ov',
  vipLoading: 'sd',
  freeError: 'sin',
  vipError: 'ht',
} as const;

/** The store behind the golden screenshots. */
export function goldenTips(): DocWrite[] {
  return [
    ...sectionTips(GOLDEN_SECTIONS.freeData),
    ...sectionTips(GOLDEN_SECTIONS.vipData),
    malformedTip(GOLDEN_SECTIONS.freeError),
    malformedTip(GOLDEN_SECTIONS.vipError),
  ];
}
