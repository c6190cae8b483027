import { atom } from 'jotai';

import { oddsRepoProvider } from '../repository/oddsRepoProvider';
import { OddsController } from './OddsController';

/** The one controller of the app, made (with the repository) on first read. */
export const oddsControllerProvider = atom((get) => new OddsController(get(oddsRepoProvider)));
