import { OddModel, type OddMap } from '../../src/models/OddModel';
import { sampleTipFields } from '../../scripts/lib/tips/sampleTip';

/** The unit tests' match: the sample tip, played in Spain in the evening. */
const EVENING_IN_SPAIN = {
  country: 'Spain',
  league: 'La Liga',
  homeTeam: 'Real Betis',
  awayTeam: 'Sevilla',
  matchTime: '2026-12-19T20:45:00',
  pick: 'Over 2.5',
  odds: '1.80',
} satisfies Partial<OddMap>;

/** A valid tip record for tests, with the given fields changed. */
export function tipFixture(changes: Partial<OddMap> = {}): OddModel {
  return OddModel.fromMap(
    sampleTipFields('t1', 'https://img.example', { ...EVENING_IN_SPAIN, ...changes }),
  );
}
