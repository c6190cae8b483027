import { atomWithLazy } from 'jotai/utils';

import { OddsRepository } from './OddsRepository';

/**
 * The one repository of the app, made on first read. A provider container may be
 * handed another one (`container.set`) before its first read, as tests do.
 */
export const oddsRepoProvider = atomWithLazy(() => new OddsRepository());
