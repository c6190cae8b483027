/*
 * Tests the live tip lists against a real Firestore emulator, from a written document to the state
 * a reader sees. Tests write or delete documents through the owner's helpers, then wait with
 * `stateWhere` until the provider's state in a jotai store fits a condition. Where the provider's
 * list needs a yardstick, a repository query is opened directly and its first list taken. The
 * project is shared by the whole file and emptied once, so a test must keep to sections that no
 * other test writes to.
 */
import { createStore } from 'jotai';

import { clearAllDocs } from '../../scripts/lib/stack/clearEmulator';
import { deleteDoc, writeDoc } from '../../scripts/lib/tips/ownerWrites';
import { allOddsProvider } from '../../src/controller/allOddsProvider';
import type { LiveOdds } from '../../src/controller/LiveOdds';
import { vipOddsProvider } from '../../src/controller/vipOddsProvider';
import type { OddModel } from '../../src/models/OddModel';
import { OddModelFormatError } from '../../src/models/OddModelFormatError';
import { OddsRepository } from '../../src/repository/OddsRepository';
import { oddsRepoProvider } from '../../src/repository/oddsRepoProvider';
import { stateWhere } from './stateWhere';
import { closeApp, firstContact, openFirebaseApp, projectIdFor, storeHost } from './storeSession';
import { tipDoc } from './tipDoc';

const PROJECT = projectIdFor(__filename);
const put = (section: string, name: string, fields: Record<string, unknown>) =>
  writeDoc(storeHost(), PROJECT, section, name, fields);
const remove = (section: string, name: string) => deleteDoc(storeHost(), PROJECT, section, name);
/**
 * Null for anything but data, so that waiting for `hasIds([])` is met by a loaded empty list and
 * not by the loading state. The comparison in `hasIds` is on the order of the ids too.
 */
const ids = (state: LiveOdds) => (state.state === 'data' ? state.tips.map((tip) => tip.id) : null);
const hasIds = (wanted: string[]) => (state: LiveOdds) =>
  JSON.stringify(ids(state)) === JSON.stringify(wanted);

/** The first list of a repository sequence. */
function firstList(open: () => ReturnType<OddsRepository['getAllOdds']>) {
  // `next` uses the function that `subscribe` returns, so the first list must arrive after that
  // call has returned. An error before the first list rejects the promise.
  return new Promise<OddModel[]>((resolve, reject) => {
    const unsubscribe = open().subscribe({
      next: (tips) => {
        unsubscribe();
        resolve(tips);
      },
      error: reject,
    });
  });
}

// The project is emptied once, before any query listens: the sections' queries stay open
// for the app's whole life, and emptying a project under an open listener can break the
// emulator's listen stream (the client then waits its longest pause before listening again).
// Each test below uses sections of its own instead.
beforeAll(async () => {
  await clearAllDocs(storeHost(), PROJECT);
  await openFirebaseApp(PROJECT);
  await firstContact();
});
afterAll(closeApp);

it('delivers an empty section as data with no tips', async () => {
  const state = await stateWhere(
    createStore(),
    allOddsProvider('ds'),
    (s) => s.state !== 'loading',
  );
  expect(state).toEqual({ state: 'data', tips: [] });
});

it('follows additions, changes and deletions, newest upload day first', async () => {
  const container = createStore();
  const entry = vipOddsProvider('cs');
  // Waiting for the empty list first makes sure the query is already open, so that the writes
  // below reach it as changes and not as its first result.
  await stateWhere(container, entry, hasIds([]));

  // The document names differ from the ids on purpose: the lists are compared by the `id` field.
  // The write order, old, new, mid, is not the order expected either.
  await put('cs', 'doc-old', tipDoc('old', { uploadTime: '2026-12-17' }));
  await put('cs', 'doc-new', tipDoc('new', { uploadTime: '2026-12-19' }));
  await put('cs', 'doc-mid', tipDoc('mid', { uploadTime: '2026-12-18' }));
  const added = await stateWhere(container, entry, hasIds(['new', 'mid', 'old']));

  await put('cs', 'doc-mid', tipDoc('mid', { uploadTime: '2026-12-18', odds: '3.10' }));
  const changed = await stateWhere(
    container,
    entry,
    (s) => s.state === 'data' && s.tips.some((tip) => tip.id === 'mid' && tip.odds === '3.10'),
  );
  expect(ids(changed)).toEqual(['new', 'mid', 'old']);
  // A change must give a new state object, since jotai compares values by identity and would not
  // tell its readers about one altered in place.
  expect(changed).not.toBe(added);

  await remove('cs', 'doc-new');
  await stateWhere(container, entry, hasIds(['mid', 'old']));
});

it('turns a result with a document without id into an error, and back once mended', async () => {
  const container = createStore();
  const entry = allOddsProvider('ov');
  await put('ov', 'good', tipDoc('good'));
  await stateWhere(container, entry, hasIds(['good']));

  // Takes the `id` field out and keeps the rest, so that the missing id is the one thing wrong
  // with the document.
  const { id: _id, ...withoutId } = tipDoc('broken');
  await put('ov', 'broken', withoutId);
  const failed = await stateWhere(container, entry, (s) => s.state === 'error');
  expect(failed.state === 'error' && failed.error).toBeInstanceOf(OddModelFormatError);
  expect(failed).toMatchObject({ error: { field: 'id' } });

  await put('ov', 'broken', tipDoc('mended', { uploadTime: '2026-12-20' }));
  await stateWhere(container, entry, hasIds(['mended', 'good']));
});

it('gives after every change the same tips as a query opened afresh', async () => {
  const container = createStore();
  const entry = vipOddsProvider('dc');
  // A new repository and a new query on each call, so that the result owes nothing to the changes
  // the provider has followed.
  const fresh = async () =>
    JSON.stringify(
      (await firstList(() => new OddsRepository().getVIPOdds('dc'))).map((tip) => tip.toMap()),
    );
  // Null when there is no list; the loop below then falls back on the state's name, which for a
  // broken result equals the `error` that a failed fresh query is turned into.
  const shown = (state: LiveOdds) =>
    state.state === 'data' ? JSON.stringify(state.tips.map((tip) => tip.toMap())) : null;
  await put('dc', 'a', tipDoc('a', { uploadTime: '2026-12-17' }));
  await put('dc', 'b', tipDoc('b', { uploadTime: '2026-12-18' }));
  await put('dc', 'c', tipDoc('c', { uploadTime: '2026-12-19' }));
  await stateWhere(container, entry, hasIds(['c', 'b', 'a']));

  const { id: _id, ...withoutId } = tipDoc('broken');
  // The edits build on one another, so their order matters. From c, b, a, the second gives a, c,
  // b; the deletion leaves a, b; the remade document makes it a, b, c2. The broken one turns the
  // list into an error, which the change to b leaves standing. Mending gives a, b, c2, x, and b
  // must then show the odds 4.00 written in the meantime.
  const edits: [string, () => Promise<unknown>][] = [
    [
      'a change in place',
      () => put('dc', 'b', tipDoc('b', { uploadTime: '2026-12-18', pick: 'Over 2.5' })),
    ],
    [
      'a change that moves the tip',
      () => put('dc', 'a', tipDoc('a', { uploadTime: '2026-12-20' })),
    ],
    ['a deletion', () => remove('dc', 'c')],
    ['a document made again', () => put('dc', 'c', tipDoc('c2', { uploadTime: '2026-12-16' }))],
    ['a broken document', () => put('dc', 'x', withoutId)],
    [
      'a change while the result is broken',
      () => put('dc', 'b', tipDoc('b', { uploadTime: '2026-12-18', odds: '4.00' })),
    ],
    ['the broken document mended', () => put('dc', 'x', tipDoc('x', { uploadTime: '2026-12-15' }))],
  ];
  for (const [what, edit] of edits) {
    await edit();
    const expected = await fresh().catch(() => 'error');
    const state = await stateWhere(container, entry, (s) => (shown(s) ?? s.state) === expected);
    // The name of the edit is compared along with the result so that a failure tells which step
    // went wrong.
    expect([what, shown(state) ?? state.state]).toEqual([what, expected]);
  }
});

it('shares one live query between readers of the same section', async () => {
  const repository = new OddsRepository();
  // The spy still calls the real method, so the query is opened as usual and merely counted.
  const opened = jest.spyOn(repository, 'getVIPOdds');
  try {
    await put('sp', 'only', tipDoc('only'));
    const container = createStore();
    // Set before the first read, so that the provider opens its query on the repository being
    // watched.
    container.set(oddsRepoProvider, repository);
    const [first, second] = await Promise.all([
      stateWhere(container, vipOddsProvider('sp'), hasIds(['only'])),
      stateWhere(container, vipOddsProvider('sp'), hasIds(['only'])),
    ]);
    // Identity, not equality: both readers must get the very same state object.
    expect(first).toBe(second);
    // Readers that come back later find the list at once, with no new query.
    expect(container.get(vipOddsProvider('sp'))).toBe(first);
    expect(opened).toHaveBeenCalledTimes(1);
  } finally {
    opened.mockRestore();
  }
});

it('gives the same tips in the same order from getAllOdds and getVIPOdds', async () => {
  // The days are set so that the expected order, b, a, c, is neither that of the names nor that in
  // which they are written.
  for (const [name, uploadTime] of [
    ['a', '2026-12-18'],
    ['b', '2026-12-19'],
    ['c', '2026-12-17'],
  ]) {
    await put('ro', name, tipDoc(name, { uploadTime }));
  }
  const repository = new OddsRepository();
  const [all, vip] = await Promise.all([
    firstList(() => repository.getAllOdds('ro')),
    firstList(() => repository.getVIPOdds('ro')),
  ]);
  expect(all.map((tip) => tip.toMap())).toEqual(vip.map((tip) => tip.toMap()));
  expect(all.map((tip) => tip.id)).toEqual(['b', 'a', 'c']);
});

/** Section codes the store itself refuses: their sections listen again until the app is closed. */
const refusedByTheStore: string[] = [];
const ENDED_WITH_THE_APP = ['aborted', 'failed-precondition'];
/** Listening again soon, so that an attempt is never far off when the app is closed. */
const retrying = createStore();
retrying.set(oddsRepoProvider, new OddsRepository({ firstRetryPauseMs: 10 }));

// This must run after `closeApp`, as the codes it waits for come once the app is closed. It is
// therefore registered later: Jest's default runner calls `afterAll` hooks in the order they are
// defined.
afterAll(async () => {
  // Each ends with the app: a listener open at the time is ended by the client ("aborted"),
  // and an attempt after it finds the client closed ("failed-precondition"). Nothing is left running.
  await Promise.all(
    refusedByTheStore.map((code) =>
      stateWhere(
        retrying,
        allOddsProvider(code),
        (s) =>
          s.state === 'error' &&
          ENDED_WITH_THE_APP.includes(String((s.error as { code?: unknown }).code)),
      ),
    ),
  );
});

it.each([
  ['a path, not a collection', 'a/b', 'the client'],
  ['empty', '', 'the client'],
  ['a reserved name', '__x__', 'the store'],
  ['not a section', 'tips', 'the store'],
])('puts a section code that is %s (%j) in the error state', async (_case, code, refuser) => {
  // Noted before the wait, so that the section is still followed to its end when this test fails.
  if (refuser === 'the store') refusedByTheStore.push(code);
  // Waits for any state but loading, so that a section wrongly accepted would come back as data
  // and fail the check below.
  const state = await stateWhere(retrying, allOddsProvider(code), (s) => s.state !== 'loading');
  expect(state.state).toBe('error');
});
