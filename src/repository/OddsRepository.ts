import { collection, getFirestore, onSnapshot, orderBy, query } from 'firebase/firestore';

import { OddModel } from '../models/OddModel';
import { toError } from '../models/toError';
import { confirmedResults } from './confirmedResults';
import { documentContents } from './documentContents';
import type { LiveSequence } from './LiveSequence';

/** Live queries of the section collections, converted into tip records. */
export class OddsRepository {
  getAllOdds(sectionCode: string): LiveSequence<OddModel[]> {
    return this.liveSection(sectionCode);
  }

  getVIPOdds(sectionCode: string): LiveSequence<OddModel[]> {
    return this.liveSection(sectionCode);
  }

  private liveSection(sectionCode: string): LiveSequence<OddModel[]> {
    // Building the query throws at once for a code the store cannot take as a
    // collection name ("", "a/b", ...); the caller turns that into its error state.
    const sectionQuery = query(
      collection(getFirestore(), sectionCode),
      orderBy('uploadTime', 'desc'),
    );
    return {
      subscribe: ({ next, error }) => {
        const passes = confirmedResults();
        const contents = documentContents();
        // Metadata changes are asked for only to see the store's confirmation.
        return onSnapshot(
          sectionQuery,
          { includeMetadataChanges: true },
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
          (queryError) => error(toError(queryError)),
        );
      },
    };
  }
}
