// The desk's live views of the store: a section's tips in the app's order (its
// query, newest upload day first), and every section's health as `doctor` sees
// it, each handed on anew whenever the store changes.
import type { Firestore } from 'firebase-admin/firestore';

import { SECTION_CATALOGUE } from '../../../src/catalogue/sectionCatalogue';
import type { SectionState, StoredTip } from '../deskPage/deskApi';
import { sectionHealth, type StoredDoc } from '../tips/examineStore';
import { storedTip } from './deskWrites';

type Unfollow = () => void;

/** Follows one section's tips as the app queries them; `onTips` gets the whole list each time. */
export function followSection(
  db: Firestore,
  code: string,
  onTips: (tips: StoredTip[]) => void,
  onError: (error: Error) => void,
): Unfollow {
  return db
    .collection(code)
    .orderBy('uploadTime', 'desc')
    .onSnapshot(
      (snapshot) => onTips(snapshot.docs.flatMap((doc) => storedTip(doc) ?? [])),
      onError,
    );
}

/** Follows every section of the catalogue whole; `onSections` gets them all, in catalogue order, once each has been read. */
export function followSections(
  db: Firestore,
  onSections: (sections: SectionState[]) => void,
  onError: (error: Error) => void,
): Unfollow {
  const docs = new Map<string, StoredDoc[]>();
  const hand = () => {
    if (docs.size < SECTION_CATALOGUE.length) return;
    onSections(
      SECTION_CATALOGUE.map(({ code, title, kind }) => ({
        ...sectionHealth(code, kind, docs.get(code) ?? []),
        title,
        kind,
      })),
    );
  };
  const unfollows = SECTION_CATALOGUE.map(({ code }) =>
    db.collection(code).onSnapshot((snapshot) => {
      docs.set(
        code,
        snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() })),
      );
      hand();
    }, onError),
  );
  return () => unfollows.forEach((unfollow) => unfollow());
}
