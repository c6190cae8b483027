import type { DocumentReference, Firestore } from 'firebase-admin/firestore';

/** One document to create or replace, with exactly these fields. */
export type DocWrite = { collection: string; id: string; fields: Record<string, unknown> };

export const refOf = (db: Firestore, { collection, id }: DocWrite): DocumentReference =>
  db.collection(collection).doc(id);
