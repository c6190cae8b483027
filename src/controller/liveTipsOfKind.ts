import type { SectionKind } from '../catalogue/sectionCatalogue';
import { allOddsProvider } from './allOddsProvider';
import { vipOddsProvider } from './vipOddsProvider';

/** The live tip lists of each kind of section, by section code. */
export const LIVE_TIPS_OF_KIND = {
  free: allOddsProvider,
  vip: vipOddsProvider,
} as const satisfies Record<SectionKind, unknown>;
