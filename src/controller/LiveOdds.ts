import type { OddModel } from '../models/OddModel';

/** What a section screen sees of its section: exactly one of three states. */
export type LiveOdds =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly tips: readonly OddModel[] }
  | { readonly state: 'error'; readonly error: Error };

export const LOADING: LiveOdds = Object.freeze({ state: 'loading' });
