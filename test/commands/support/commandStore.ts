// The store of a commands test file: a project of its own on the project's
// emulator, emptied before each test; after them all, the commands still
// running are ended, the store closed and the test's folder removed.
import { rmSync } from 'node:fs';

import { clearAllDocs } from '../../../scripts/lib/stack/clearEmulator';
import { openStore, type OpenStore } from '../../../scripts/lib/tips/tipsStore';
import { storeHost } from '../../store/storeSession';
import { killStillRunning } from '../../support/npmRun';

/** Sets the store up for the test file; returns a reader of the open store. */
export function commandTestStore(project: string, dir: string): () => OpenStore {
  let store: OpenStore;
  beforeAll(() => {
    store = openStore({ kind: 'emulator', host: storeHost(), projectId: project });
  });
  beforeEach(() => clearAllDocs(storeHost(), project));
  afterAll(async () => {
    killStillRunning();
    await store.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return () => store;
}
