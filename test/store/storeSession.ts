import { basename } from 'node:path';

import { deleteApp, getApp } from 'firebase/app';
import {
  collection,
  getDocsFromServer,
  getFirestore,
  limit,
  query,
  terminate,
} from 'firebase/firestore';

import { initFirebase } from '../../src/main/initFirebase';
import { loadStoreClient } from '../../src/repository/storeClient';

/** host:port of the store project's emulator, set by its global setup. */
export function storeHost(): string {
  const host = process.env.STORE_EMULATOR_HOST;
  if (!host)
    throw new Error('STORE_EMULATOR_HOST is unset: run these tests with the store project');
  return host;
}

/** A project id of the test file's own, so that files running side by side never meet. */
export function projectIdFor(testFile: string): string {
  const name = basename(testFile).replace(/\.test\.ts$/, '');
  return `demo-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
}

/**
 * Opens the default Firebase app and sets its store client up, as the app does
 * at start, against the emulator.
 */
export async function openFirebaseApp(
  projectId: string,
  emulatorHost = storeHost(),
): Promise<void> {
  const settings = {
    options: {
      apiKey: 'demo-api-key',
      appId: '1:000000000000:web:0000000000000000',
      messagingSenderId: '000000000000',
      projectId,
      storageBucket: `${projectId}.appspot.com`,
    },
    emulatorHost,
  };
  initFirebase(settings);
  await loadStoreClient(settings);
}

/**
 * Makes the default app's first round trip to the store: a read the rules
 * refuse, whose answer is awaited and dropped. A test's first live query then
 * does not also pay for the store client's start, which on a busy machine can
 * take longer than a section waits for its first result.
 */
export async function firstContact(): Promise<void> {
  await getDocsFromServer(query(collection(getFirestore(), 'closed'), limit(1))).catch(
    () => undefined,
  );
}

/** Closes the live queries that the app keeps open for its whole life. */
export async function closeApp(): Promise<void> {
  await terminate(getFirestore());
  await deleteApp(getApp());
}
