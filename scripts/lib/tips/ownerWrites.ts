// Writes to a Firestore emulator as the owner, whom the security rules do not
// apply to, through the Admin SDK: seeds tips and changes them under a running
// app in tests and the benchmark. One client per emulator and project, opened
// on first use and kept until `closeOwnerStores`.
import { refOf, type DocWrite } from './docWrite';
import { COMMIT_LIMIT } from './storeLimits';
import { openStore, type OpenStore } from './tipsStore';

const stores = new Map<string, OpenStore>();

function ownerStore(host: string, projectId: string): OpenStore['db'] {
  const key = `${host}/${projectId}`;
  let store = stores.get(key);
  if (!store) {
    store = openStore({ kind: 'emulator', host, projectId });
    stores.set(key, store);
  }
  return store.db;
}

/** Closes every client these writes opened. */
export async function closeOwnerStores(): Promise<void> {
  const open = [...stores.values()];
  stores.clear();
  await Promise.all(open.map((store) => store.close()));
}

/** Creates or replaces one document with exactly these fields. */
export async function writeDoc(
  host: string,
  projectId: string,
  collection: string,
  id: string,
  fields: Record<string, unknown>,
): Promise<void> {
  await refOf(ownerStore(host, projectId), { collection, id, fields }).set(fields);
}

/**
 * Deletes one document; deleting a missing one is not an error. Each deletion
 * is a call of its own: live queries on the emulator can miss deletions that
 * come in one burst.
 */
export async function deleteDoc(
  host: string,
  projectId: string,
  collection: string,
  id: string,
): Promise<void> {
  await ownerStore(host, projectId).collection(collection).doc(id).delete();
}

/**
 * Creates or replaces many documents. Each commit of up to the store's limit
 * is atomic; a larger set goes in several commits, in order.
 */
export async function writeDocs(
  host: string,
  projectId: string,
  docs: readonly DocWrite[],
): Promise<void> {
  const db = ownerStore(host, projectId);
  for (let start = 0; start < docs.length; start += COMMIT_LIMIT) {
    const batch = db.batch();
    for (const doc of docs.slice(start, start + COMMIT_LIMIT))
      batch.set(refOf(db, doc), doc.fields);
    await batch.commit();
  }
}
