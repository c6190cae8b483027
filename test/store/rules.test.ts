/*
 * Checks the store's security rules on a running emulator, once as a visitor and once as a
 * signed-in user. Setup loads the rules file and puts one tip in each section and each closed
 * collection with owner writes, which those rules do not stop; the tests then go through the
 * client SDK. They share this data without resetting it, which holds as long as the writes are
 * refused.
 */
import { readFileSync } from 'node:fs';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setLogLevel,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

import { RULES_FILE } from '../../scripts/lib/shared/projectPaths';
import { writeDocs } from '../../scripts/lib/tips/ownerWrites';
import { SECTION_CATALOGUE } from '../../src/catalogue/sectionCatalogue';
import { parseHostPort } from '../../src/config/parseHostPort';
import { projectIdFor, storeHost } from './storeSession';
import { tipDoc } from './tipDoc';

const PROJECT = projectIdFor(__filename);
const SECTIONS = SECTION_CATALOGUE.map((section) => section.code);
// A collection the app never reads, and a subcollection below a readable tip.
const CLOSED = ['tips', 'users', 'cs/tip-1/comments'];

let env: RulesTestEnvironment;
type Who = 'a visitor' | 'a signed-in user';
/**
 * Functions rather than clients, because `describe.each` runs while the tests are being collected,
 * before `beforeAll` has set `env`.
 */
const clients: Record<Who, () => Firestore> = {
  'a visitor': () => env.unauthenticatedContext().firestore() as unknown as Firestore,
  'a signed-in user': () => env.authenticatedContext('alice').firestore() as unknown as Firestore,
};

beforeAll(async () => {
  // Every denied write is logged as a warning by the client; the assertions say enough.
  setLogLevel('silent');
  env = await initializeTestEnvironment({
    projectId: PROJECT,
    firestore: {
      ...parseHostPort(storeHost()),
      rules: readFileSync(RULES_FILE, 'utf8'),
    },
  });
  // Clearing has to come before seeding, so that the one-tip count below does not depend on what
  // an earlier run left under this project id.
  await env.clearFirestore();
  await writeDocs(
    storeHost(),
    PROJECT,
    [...SECTIONS, ...CLOSED].map((collection) => ({
      collection,
      id: 'tip-1',
      fields: tipDoc('tip-1'),
    })),
  );
});

afterAll(() => env.cleanup());

describe.each(Object.keys(clients) as Who[])('for %s', (who) => {
  const db = () => clients[who]();

  it.each(SECTIONS)('allows reading one tip and the whole of "%s"', async (section) => {
    const tip = await assertSucceeds(getDoc(doc(db(), section, 'tip-1')));
    expect(tip.get('id')).toBe('tip-1');
    const all = await assertSucceeds(getDocs(collection(db(), section)));
    // Exactly the seeded tip: a create that got through in an earlier test would make this 2.
    expect(all.size).toBe(1);
  });

  const writes: [string, (db: Firestore, section: string) => Promise<unknown>][] = [
    ['create', (d, s) => setDoc(doc(d, s, 'new-tip'), tipDoc('new-tip'))],
    ['create with a generated name', (d, s) => addDoc(collection(d, s), tipDoc('added'))],
    ['overwrite', (d, s) => setDoc(doc(d, s, 'tip-1'), tipDoc('tip-1', { odds: '9.99' }))],
    ['update', (d, s) => updateDoc(doc(d, s, 'tip-1'), { isWon: true })],
    ['delete', (d, s) => deleteDoc(doc(d, s, 'tip-1'))],
  ];
  // One test per pair, so a failure names both the kind of write and the section.
  const sectionWrites = SECTIONS.flatMap((section) =>
    writes.map(([kind, write]) => [kind, section, write] as const),
  );

  it.each(sectionWrites)('denies %s in "%s"', async (_kind, section, write) => {
    await assertFails(write(db(), section));
  });

  it.each(CLOSED)('denies every read and write of "%s"', async (path) => {
    await assertFails(getDoc(doc(db(), path, 'tip-1')));
    await assertFails(getDocs(collection(db(), path)));
    // Run one after another, so a write that gets through fails the test at that write.
    for (const [, write] of writes) await assertFails(write(db(), path));
  });
});
