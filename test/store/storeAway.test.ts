/*
 * Tests what a section shows while its store is out of reach and after it returns. Each test opens
 * the app's Firebase client against this file's own emulator, watches section entries in a fresh
 * jotai container, and starts or stops the emulator around them. A section opened during the
 * outage has to go from loading to an error, then to data once the store is back. Tests share the
 * emulator but not the client, which is closed after each one.
 */
import { setLogLevel } from 'firebase/firestore';
import { createStore } from 'jotai';

import { startEmulator, type FirestoreEmulator } from '../../scripts/lib/stack/emulator';
import { writeDoc } from '../../scripts/lib/tips/ownerWrites';
import { allOddsProvider } from '../../src/controller/allOddsProvider';
import type { LiveOdds } from '../../src/controller/LiveOdds';
import { TipsUnreachableError } from '../../src/controller/TipsUnreachableError';
import { vipOddsProvider } from '../../src/controller/vipOddsProvider';
import { statesOf } from './statesOf';
import { stateWhere, type Container, type Entry } from './stateWhere';
import { closeApp, openFirebaseApp, projectIdFor } from './storeSession';
import { tipDoc } from './tipDoc';

// This file stops and restarts its store, so it has an emulator of its own.
const PROJECT = projectIdFor(__filename);
/** The client comes back with a growing backoff; after a short outage it is back well within this. */
const BACK_TIMEOUT_MS = 90_000;

let emulator: FirestoreEmulator;

beforeAll(async () => {
  // The client warns at every failed reconnection; those are expected here.
  setLogLevel('error');
  emulator = await startEmulator({ quiet: true });
});

// The emulator is unset if its start failed in `beforeAll`; the `?.` then keeps a second error
// from hiding the first.
afterAll(() => emulator?.stop());

afterEach(closeApp);

/** The entry's first state past loading, which must be the word that the store is out of reach. */
async function firstWordOf(container: Container, entry: Entry): Promise<void> {
  const word = await stateWhere(container, entry, (state) => state.state !== 'loading');
  expect(word).toEqual({ state: 'error', error: expect.any(TipsUnreachableError) });
}
const showsTip = (id: string) => (state: LiveOdds) =>
  state.state === 'data' && state.tips.some((tip) => tip.id === id);

async function storeBackWith(section: string, id: string): Promise<void> {
  // Restart first: the write needs a store that answers.
  await emulator.restart();
  await writeDoc(emulator.host, PROJECT, section, id, tipDoc(id));
}

// May take 120 s, 90 for the client's return and 30 for the rest.
it(
  'keeps a section opened by a client that never reached the store out of data until the store answers',
  async () => {
    await emulator.stop();
    await openFirebaseApp(PROJECT, emulator.host);
    const container = createStore();
    const entry = allOddsProvider('ds');
    // Recording starts before any waiting, so the loading state is in the list.
    const seen = statesOf(container, entry);

    await firstWordOf(container, entry);
    expect(seen.map((s) => s.state)).toEqual(['loading', 'error']);

    await storeBackWith('ds', 'back');
    await stateWhere(container, entry, showsTip('back'));
    // Only the first two states are compared, as more may lie between the error and the data.
    expect(seen.slice(0, 2).map((s) => s.state)).toEqual(['loading', 'error']);
  },
  BACK_TIMEOUT_MS + 30_000,
);

it(
  'keeps a section opened while the store is away out of data; one already shown keeps its list',
  async () => {
    await emulator.restart();
    await writeDoc(emulator.host, PROJECT, 'cs', 'shown', tipDoc('shown'));
    await openFirebaseApp(PROJECT, emulator.host);
    const container = createStore();
    // Waits until the tip has arrived, so the outage begins with this section already showing
    // data.
    const shown = await stateWhere(container, vipOddsProvider('cs'), showsTip('shown'));

    await emulator.stop();
    const entry = vipOddsProvider('sp');
    const seen = statesOf(container, entry);
    await firstWordOf(container, entry);
    expect(seen.map((s) => s.state)).toEqual(['loading', 'error']);
    // `toBe` asks for the same object: the outage must not even replace the state with an equal
    // one.
    expect(container.get(vipOddsProvider('cs'))).toBe(shown);

    await storeBackWith('sp', 'back');
    await stateWhere(container, entry, showsTip('back'));
    expect(seen.slice(0, 2).map((s) => s.state)).toEqual(['loading', 'error']);
  },
  BACK_TIMEOUT_MS + 30_000,
);
