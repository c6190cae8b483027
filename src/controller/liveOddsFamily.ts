import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';

import type { OddModel } from '../models/OddModel';
import { toError } from '../models/toError';
import type { LiveSequence } from '../repository/LiveSequence';
import { LOADING, type LiveOdds } from './LiveOdds';
import type { OddsController } from './OddsController';
import { oddsControllerProvider } from './oddsControllerProvider';
import { TipsUnreachableError } from './TipsUnreachableError';

/** Opens a section's live query through the controller. */
type OpenQuery = (controller: OddsController, sectionCode: string) => LiveSequence<OddModel[]>;

/** How long a section may wait for its first word from the store before it shows an error. */
export const FIRST_RESULT_TIMEOUT_MS = 10_000;

export type LiveOddsOptions = {
  /** Time without any event, from the opening of the query, after which the entry turns to error. */
  firstResultTimeoutMs?: number;
};

const START = Symbol('start');

/**
 * A family of live tip lists keyed by section code. Each entry opens its live
 * query once, when it is first watched, and keeps it (and its latest state) for
 * the life of the provider container: screens that come and go never start a second query.
 * An entry that hears nothing from its query in time turns to error; the query
 * stays open and its first list still turns the entry to data.
 */
export function liveOddsFamily(
  open: OpenQuery,
  { firstResultTimeoutMs = FIRST_RESULT_TIMEOUT_MS }: LiveOddsOptions = {},
) {
  return atomFamily((sectionCode: string) => {
    // Per provider container: the entry's own state, and whether its query is open.
    const entryAtom = atom(() => ({ state: atom<LiveOdds>(LOADING), started: false }));

    const liveAtom = atom(
      (get: Getter) => get(get(entryAtom).state),
      (get, set, action: typeof START) => {
        const entry = get(entryAtom);
        if (action !== START || entry.started) return;
        entry.started = true;
        let waiting: ReturnType<typeof setTimeout> | undefined;
        const heard = () => {
          clearTimeout(waiting);
          waiting = undefined;
        };
        try {
          const controller = get(oddsControllerProvider);
          open(controller, sectionCode).subscribe({
            next: (tips) => {
              heard();
              set(entry.state, { state: 'data', tips });
            },
            error: (error) => {
              heard();
              set(entry.state, { state: 'error', error });
            },
          });
        } catch (buildError) {
          set(entry.state, { state: 'error', error: toError(buildError) });
          return;
        }
        if (get(entry.state) !== LOADING) return;
        waiting = setTimeout(() => {
          waiting = undefined;
          set(entry.state, { state: 'error', error: new TipsUnreachableError() });
        }, firstResultTimeoutMs);
      },
    );
    // The query stays open after the last reader goes: no clean-up is returned.
    liveAtom.onMount = (start) => {
      start(START);
    };
    return liveAtom;
  });
}
