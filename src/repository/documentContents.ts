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
 * result asked for reads every document; the contents are filed by document id
 * only when a later result needs them, so the first list is not held up by it.
 */
export function documentContents(): DocumentContents {
  let firstRead: { docs: readonly QueryDocumentSnapshot[]; read: DocumentData[] } | undefined;
  let byId: Map<string, DocumentData> | undefined;
  const filed = (): Map<string, DocumentData> | undefined => {
    if (!byId && firstRead) {
      const { docs, read } = firstRead;
      byId = new Map(docs.map((doc, i) => [doc.id, read[i]]));
      firstRead = undefined;
    }
    return byId;
  };
  return {
    follow(snapshot) {
      const contents = filed();
      if (!contents) return;
      for (const { type, doc } of snapshot.docChanges()) {
        if (type === 'removed') contents.delete(doc.id);
        else contents.set(doc.id, doc.data());
      }
    },
    of(docs) {
      const contents = filed();
      if (!contents) {
        const read = docs.map((doc) => doc.data());
        firstRead = { docs, read };
        return read;
      }
      return docs.map((doc) => contents.get(doc.id) ?? doc.data());
    },
  };
}
