import {
  collection,
  connectFirestoreEmulator,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
  type FirestoreError,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';

import type { FirebaseSettings } from '../config/firebaseSettings';
import { parseHostPort } from '../config/parseHostPort';

/** What the repository asks of the store client: live queries of the section collections. */
export type SectionStore = {
  /**
   * A section's documents, newest upload first. Throws at once for a code the
   * store cannot take as a collection name ("", "a/b", ...).
   */
  sectionQuery(sectionCode: string): Query;
  /** Listens to a query, with its metadata changes; returns what stops it. */
  listen(
    sectionQuery: Query,
    onResult: (snapshot: QuerySnapshot) => void,
    onError: (error: FirestoreError) => void,
  ): () => void;
};

/**
 * The store client of the default Firebase app, talking to the emulator when
 * one is set. This module and the store client come in a bundle of their own,
 * loaded at start beside the first screen (see storeClient.ts).
 */
export function openSectionStore(settings: FirebaseSettings): SectionStore {
  const store = getFirestore();
  if (settings.emulatorHost) {
    const { host, port } = parseHostPort(settings.emulatorHost);
    connectFirestoreEmulator(store, host, port);
  }
  return {
    sectionQuery: (sectionCode) =>
      query(collection(store, sectionCode), orderBy('uploadTime', 'desc')),
    listen: (sectionQuery, onResult, onError) =>
      onSnapshot(sectionQuery, { includeMetadataChanges: true }, onResult, onError),
  };
}
