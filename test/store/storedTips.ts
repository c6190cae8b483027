/*
 * Reads a store's sections into one flat record, which tests can compare whole.
 */
import type { OpenStore } from '../../scripts/lib/tips/tipsStore';
import { SECTION_CATALOGUE } from '../../src/catalogue/sectionCatalogue';

/** Every tip the store holds in the sections, by section/id. */
export async function storedTips(
  store: OpenStore,
): Promise<Record<string, Record<string, unknown>>> {
  const stored: Record<string, Record<string, unknown>> = {};
  for (const { code } of SECTION_CATALOGUE) {
    for (const doc of (await store.db.collection(code).get()).docs) {
      // The section code in the key keeps equal ids in different sections apart.
      stored[`${code}/${doc.id}`] = doc.data();
    }
  }
  return stored;
}
