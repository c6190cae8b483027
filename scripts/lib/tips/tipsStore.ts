// The store the editors' command talks to: the emulator named by
// FIRESTORE_EMULATOR_HOST, or else a real project named explicitly and reached
// with Google application default credentials. Both go through the Admin SDK.
import { randomUUID } from 'node:crypto';

import { applicationDefault, deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import { DEMO_PROJECT_ID } from '../../../src/config/firebaseSettings';
import { parseHostPort } from '../../../src/config/parseHostPort';
import { SettingsError } from '../shared/settingsError';
import { shown } from './shownText';

export type StoreTarget =
  { kind: 'emulator'; host: string; projectId: string } | { kind: 'project'; projectId: string };

/** A Firebase project id: 6 to 30 lowercase letters, digits or hyphens, from a letter, not to a hyphen. */
const PROJECT_ID = /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/;

/** The project id, or a `SettingsError` of one line naming its source when it is not well formed. */
function checkedProjectId(id: string, source: string): string {
  if (PROJECT_ID.test(id)) return id;
  throw new SettingsError(
    `${source} must be a Firebase project id (6 to 30 lowercase letters, digits or hyphens, ` +
      `starting with a letter and not ending with a hyphen), got "${shown(id)}".`,
  );
}

/**
 * Where to read and write. An emulator may default to the demo project; a real
 * project is only ever the one named by `--project` or EXPO_PUBLIC_FIREBASE_PROJECT_ID.
 */
export function storeTarget(project: string | undefined, env: NodeJS.ProcessEnv): StoreTarget {
  const flag = project?.trim();
  const fromEnv = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID?.trim();
  const projectId = flag
    ? checkedProjectId(flag, '--project')
    : fromEnv && checkedProjectId(fromEnv, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID');
  const host = env.FIRESTORE_EMULATOR_HOST?.trim();
  if (host) {
    try {
      parseHostPort(host);
    } catch (error) {
      throw new SettingsError(`FIRESTORE_EMULATOR_HOST: ${(error as Error).message}`);
    }
    return { kind: 'emulator', host, projectId: projectId || DEMO_PROJECT_ID };
  }
  if (!projectId) {
    throw new SettingsError(
      'No store named: set FIRESTORE_EMULATOR_HOST for an emulator, or name the real ' +
        'project with --project ID (or EXPO_PUBLIC_FIREBASE_PROJECT_ID).',
    );
  }
  return { kind: 'project', projectId };
}

export function describeTarget(target: StoreTarget): string {
  return target.kind === 'emulator'
    ? `the emulator at ${target.host}, project ${target.projectId}`
    : `project ${target.projectId}`;
}

/** host:port of the store: to see whether anything listens there. */
export type OpenStore = { db: Firestore; address: string; close(): Promise<void> };

/** Where the Admin SDK reaches a real project's store. */
const CLOUD_ADDRESS = 'firestore.googleapis.com:443';

type StoreOptions = {
  /**
   * Read integers as BigInt and floating-point numbers as number, so that 5 and
   * 5.0 can be told apart (the app's store client reads both as 5). Every read
   * of this store then gives BigInts: only a reader that expects them asks for it.
   */
  useBigInt?: boolean;
};

/** Opens the store through an Admin SDK app of its own. */
export function openStore(
  target: StoreTarget,
  { useBigInt = false }: StoreOptions = {},
): OpenStore {
  const app = initializeApp(
    target.kind === 'emulator'
      ? { projectId: target.projectId }
      : { projectId: target.projectId, credential: applicationDefault() },
    `tips-${randomUUID()}`,
  );
  const db = getFirestore(app);
  // The settings are given once, before the first call.
  db.settings({
    useBigInt,
    // The address is given here so that it does not depend on this process's
    // environment; without TLS the SDK acts as the owner there. Placeholder
    // credentials, never used on a plain connection, keep the Google client
    // from asking a cloud metadata server for any.
    ...(target.kind === 'emulator' && {
      host: target.host,
      ssl: false,
      credentials: { client_email: 'owner@emulator.invalid', private_key: 'unused' },
    }),
  });
  const address = target.kind === 'emulator' ? target.host : CLOUD_ADDRESS;
  return { db, address, close: () => deleteApp(app) };
}
