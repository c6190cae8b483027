import type { Page } from '@playwright/test';

import { DEMO_TIPS_FILE } from '../../../scripts/lib/shared/projectPaths';
import { seedTips } from '../../../scripts/lib/tips/seedTips';
import { clearAllDocs } from '../../../scripts/lib/stack/clearEmulator';
import { writeDoc, writeDocs } from '../../../scripts/lib/tips/ownerWrites';
import type { DocWrite } from '../../../scripts/lib/tips/docWrite';
import { e2eStack } from './e2eEnv';

/** Deletes every document of the test project. */
function clearStore(): Promise<void> {
  const { emulatorHost, projectId } = e2eStack();
  return clearAllDocs(emulatorHost, projectId);
}

/** Keeps every live query of the page waiting for its first result. */
export async function holdLiveQueries(page: Page): Promise<void> {
  await page.route('**/google.firestore.v1.Firestore/Listen/**', () => undefined);
}

/** Empties the store and writes these documents: the fresh state each test starts from. */
export async function resetStore(docs: readonly DocWrite[] = []): Promise<void> {
  await clearStore();
  if (docs.length > 0) {
    const { emulatorHost, projectId } = e2eStack();
    await writeDocs(emulatorHost, projectId, docs);
  }
}

/** Creates or replaces one document under a running page. */
export function putDoc(
  collection: string,
  id: string,
  fields: Record<string, unknown>,
): Promise<void> {
  const { emulatorHost, projectId } = e2eStack();
  return writeDoc(emulatorHost, projectId, collection, id, fields);
}

/** Empties the store and loads the demo's tips (dated around today, with the demo images). */
export async function resetStoreToDemo(): Promise<void> {
  await clearStore();
  const { emulatorHost, projectId, imagesBase } = e2eStack();
  await seedTips(DEMO_TIPS_FILE, { host: emulatorHost, projectId, imagesBase });
}
