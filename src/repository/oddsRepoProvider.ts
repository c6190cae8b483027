import { atom } from 'jotai';

import { OddsRepository } from './OddsRepository';

/** The one repository of the app, made on first read. */
export const oddsRepoProvider = atom(() => new OddsRepository());
