import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';

import type { OddModel } from '../models/OddModel';
import { toError } from '../models/toError';
import type { LiveSequence } from '../repository/LiveSequence';
import { LOADING, type LiveOdds } from './LiveOdds';
import type { OddsController } from './OddsController';
import { oddsControllerProvider } from './oddsControllerProvider';

type OpenSection = (controller: OddsController, sectionCode: string) => LiveSequence<OddModel[]>;

const START = Symbol('start');

/**
 * A family of live tip lists keyed by section code. Each entry opens its live
 * query once, when it is first watched, and keeps it (and its latest state) for
 * the life of the store: screens that come and go never start a second query.
 */
export function liveOddsFamily(open: OpenSection) {
  return atomFamily((sectionCode: string) => {
    // Per store: the entry's own state, and whether its query is open.
    const entryAtom = atom(() => ({ state: atom<LiveOdds>(LOADING), started: false }));

    const liveAtom = atom(
      (get: Getter) => get(get(entryAtom).state),
      (get, set, action: typeof START) => {
        const entry = get(entryAtom);
        if (action !== START || entry.started) return;
        entry.started = true;
        try {
          const controller = get(oddsControllerProvider);
          open(controller, sectionCode).subscribe({
            next: (tips) => set(entry.state, { state: 'data', tips }),
            error: (error) => set(entry.state, { state: 'error', error }),
          });
        } catch (buildError) {
          set(entry.state, { state: 'error', error: toError(buildError) });
        }
      },
    );
    // The query stays open after the last reader goes: no clean-up is returned.
    liveAtom.onMount = (start) => {
      start(START);
    };
    return liveAtom;
  });
}
