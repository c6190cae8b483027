import type { DocumentData, QueryDocumentSnapshot, QuerySnapshot } from 'firebase/firestore';

export type DocumentContents = {
  /** Takes in the changes of a result; to be called for every result of the query. */
  follow(snapshot: Pick<QuerySnapshot, 'docChanges'>): void;
  /** The content of each document of a result, in the result's order. */
  of(docs: readonly QueryDocumentSnapshot[]): DocumentData[];
};

/**
 * The contents of a live query's documents, read out of the store client only
 * for the documents that a result adds or changes: a document the store reports
 * unchanged keeps the content read before, which nothing changes. The first
 * result asked for reads every document.
 */
export function documentContents(): DocumentContents {
  let contents: Map<string, DocumentData> | undefined;
  return {
    follow(snapshot) {
      if (!contents) return;
      for (const { type, doc } of snapshot.docChanges()) {
        if (type === 'removed') contents.delete(doc.id);
        else contents.set(doc.id, doc.data());
      }
    },
    of(docs) {
      if (!contents) {
        const read = docs.map((doc) => doc.data());
        contents = new Map(docs.map((doc, i) => [doc.id, read[i]]));
        return read;
      }
      const known = contents;
      return docs.map((doc) => known.get(doc.id) ?? doc.data());
    },
  };
}
