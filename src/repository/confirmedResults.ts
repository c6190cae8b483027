import type { QuerySnapshot } from 'firebase/firestore';

/**
 * Which results of a live query reach the screens. With the store out of reach the
 * client hands over what its local cache holds, often nothing at all; shown as a
 * list that would read as "no tips". So nothing is passed on until the store itself
 * has confirmed a result. From then on the results are those a plain listener gets:
 * every change of the documents, from the cache too, and nothing for metadata alone.
 */
export function confirmedResults(): (
  snapshot: Pick<QuerySnapshot, 'metadata' | 'docChanges'>,
) => boolean {
  let confirmed = false;
  return (snapshot) => {
    if (confirmed) return snapshot.docChanges().length > 0;
    confirmed = !snapshot.metadata.fromCache;
    return confirmed;
  };
}
