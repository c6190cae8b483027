import { atom } from 'jotai';

import { localDateText } from '../../models/localDateText';

/**
 * Today's date as yyyy-mm-dd, fixed the first time it is read in a provider container so it
 * does not roll over at midnight while the app runs.
 */
export const uploadTimeProvider = atom(() => localDateText(new Date()));
