/*
 * Checks that a live section recovers from a spell in which the store's rules refuse its reads. A
 * tip is stored, refusing rules are loaded, and a subscription to the section records the states
 * it passes through. Once three errors are seen, the app's own rules come back, and two more tips
 * are stored one at a time, each awaited before the test goes on. The recorded states then show
 * the whole course, so the recording must start before the rules are restored.
 */
import { readFileSync } from 'node:fs';

import { setLogLevel } from 'firebase/firestore';
import { createStore } from 'jotai';

import { RULES_FILE } from '../../scripts/lib/shared/projectPaths';
import { clearAllDocs } from '../../scripts/lib/stack/clearEmulator';
import { writeDoc } from '../../scripts/lib/tips/ownerWrites';
import type { LiveOdds } from '../../src/controller/LiveOdds';
import { vipOddsProvider } from '../../src/controller/vipOddsProvider';
import { OddsRepository } from '../../src/repository/OddsRepository';
import { oddsRepoProvider } from '../../src/repository/oddsRepoProvider';
import { loadRules } from './loadRules';
import { statesOf } from './statesOf';
import { stateWhere } from './stateWhere';
import { closeApp, openFirebaseApp, projectIdFor, storeHost } from './storeSession';
import { tipDoc } from './tipDoc';

const PROJECT = projectIdFor(__filename);
const APP_RULES = readFileSync(RULES_FILE, 'utf8');
const REFUSING_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow read, write: if false;
    }
  }
}`;
/** Short, so that the section fails several times over while the rules refuse it. */
const FIRST_RETRY_PAUSE_MS = 20;

const put = (id: string, uploadTime: string) =>
  writeDoc(storeHost(), PROJECT, 'cs', id, tipDoc(id, { uploadTime }));
/**
 * Gives null for a state without tips, so that `hasIds` never matches while loading or failing,
 * and a stray error among the lists shows up as null.
 */
const ids = (state: LiveOdds) => (state.state === 'data' ? state.tips.map((tip) => tip.id) : null);
const hasIds = (wanted: string[]) => (state: LiveOdds) =>
  JSON.stringify(ids(state)) === JSON.stringify(wanted);

beforeAll(async () => {
  // The client warns at every refused read; those are expected here.
  setLogLevel('error');
  await openFirebaseApp(PROJECT);
  await clearAllDocs(storeHost(), PROJECT);
});
afterAll(closeApp);
// Loaded rules stay on the emulator after a test, so one that failed half-way would otherwise
// leave the refusing ones behind.
afterEach(() => loadRules(PROJECT, APP_RULES));

it('listens again while the rules refuse a section, and shows its tips once they allow it', async () => {
  await put('kept', '2026-12-17');
  await loadRules(PROJECT, REFUSING_RULES);
  const container = createStore();
  container.set(oddsRepoProvider, new OddsRepository({ firstRetryPauseMs: FIRST_RETRY_PAUSE_MS }));
  const entry = vipOddsProvider('cs');
  const seen = statesOf(container, entry);

  // Each attempt that the store refuses is one more error state.
  await stateWhere(container, entry, () => seen.filter((s) => s.state === 'error').length >= 3);
  expect(seen[1]).toMatchObject({ state: 'error', error: { code: 'permission-denied' } });

  await loadRules(PROJECT, APP_RULES);
  await stateWhere(container, entry, hasIds(['kept']));
  await put('later', '2026-12-18');
  await stateWhere(container, entry, hasIds(['later', 'kept']));
  await put('last', '2026-12-19');
  await stateWhere(container, entry, hasIds(['last', 'later', 'kept']));

  // With three errors the first list is at index 4: `loading`, then 4 - 1 = 3 errors. No `loading`
  // may come back between attempts.
  const firstList = seen.findIndex((s) => s.state === 'data');
  expect(seen.slice(0, firstList).map((s) => s.state)).toEqual([
    'loading',
    ...Array<string>(firstList - 1).fill('error'),
  ]);
  // A second listener would deliver every list twice.
  expect(seen.slice(firstList).map(ids)).toEqual([
    ['kept'],
    ['later', 'kept'],
    ['last', 'later', 'kept'],
  ]);
});
