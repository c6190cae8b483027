import type { Query } from 'firebase/firestore';

import { OddModel } from '../models/OddModel';
import { toError } from '../models/toError';
import { confirmedResults } from './confirmedResults';
import { documentContents } from './documentContents';
import { listenAgain } from './listenAgain';
import type { LiveSequence } from './LiveSequence';
import { FIRST_RETRY_PAUSE_MS } from './retryPause';
import type { SectionStore } from './sectionStore';
import { loadedStoreClient, storeClientWhenIn } from './storeClient';

export type OddsRepositoryOptions = {
  /** The pause before a section listens again after the store's first error; it doubles with each further one. */
  firstRetryPauseMs?: number;
};

/** Live queries of the section collections, converted into tip records. */
export class OddsRepository {
  private readonly firstRetryPauseMs: number;

  constructor({ firstRetryPauseMs = FIRST_RETRY_PAUSE_MS }: OddsRepositoryOptions = {}) {
    this.firstRetryPauseMs = firstRetryPauseMs;
  }

  getAllOdds(sectionCode: string): LiveSequence<OddModel[]> {
    return this.liveSection(sectionCode);
  }

  getVIPOdds(sectionCode: string): LiveSequence<OddModel[]> {
    return this.liveSection(sectionCode);
  }

  private liveSection(sectionCode: string): LiveSequence<OddModel[]> {
    // Building the query throws at once for a code the store cannot take as a
    // collection name ("", "a/b", ...); the caller turns that into its error state.
    const loaded = loadedStoreClient();
    const builtNow = loaded && { store: loaded, sectionQuery: loaded.sectionQuery(sectionCode) };
    // The store client ends a listener at its first error (the rules refused the
    // read, say), so the section listens again until the store serves it. Each
    // listener waits for its own confirmed result: a cached one is not shown again.
    return listenAgain(({ next, error, end }) => {
      const listen = (store: SectionStore, sectionQuery: Query) => {
        const passes = confirmedResults();
        const contents = documentContents();
        return store.listen(
          sectionQuery,
          (snapshot) => {
            contents.follow(snapshot);
            if (!passes(snapshot)) return;
            let tips: OddModel[];
            try {
              tips = contents.of(snapshot.docs).map((content) => OddModel.fromMap(content));
            } catch (conversionError) {
              error(toError(conversionError));
              return;
            }
            next(tips);
          },
          // A client that is shut down ends its listeners with "aborted": then there is
          // nothing to listen to again.
          (queryError) => (queryError.code === 'aborted' ? error : end)(toError(queryError)),
        );
      };
      if (builtNow) return listen(builtNow.store, builtNow.sectionQuery);
      // The store client's bundle is still on its way, or did not come: the
      // section waits for it, and a bundle that fails ends this listener as a
      // store error does, so that the section shows its error and asks again.
      let stop: (() => void) | undefined;
      let stopped = false;
      storeClientWhenIn().then(
        (store) => {
          if (stopped) return;
          try {
            stop = listen(store, store.sectionQuery(sectionCode));
          } catch (buildError) {
            error(toError(buildError));
          }
        },
        (loadError: unknown) => {
          if (!stopped) end(toError(loadError));
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    }, this.firstRetryPauseMs);
  }
}
