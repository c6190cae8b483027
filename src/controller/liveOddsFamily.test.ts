/*
 * Drives the section entries through real jotai stores while a FeedRepository takes the database's
 * place, so a test decides when a list or an error arrives. Subscribing to an entry mounts it and
 * opens its query; what is pushed into the feed's observer is then read back with store.get. The
 * families are module-level and shared between tests, but their state lives in the store, so a new
 * store starts its entries at loading again.
 */
import { createStore } from 'jotai';

import { FeedRepository } from '../../test/support/feedRepository';
import { tipFixture } from '../../test/support/tipFixture';
import { oddsRepoProvider } from '../repository/oddsRepoProvider';
import { allOddsProvider } from './allOddsProvider';
import { FIRST_RESULT_TIMEOUT_MS, liveOddsFamily } from './liveOddsFamily';
import { oddsControllerProvider } from './oddsControllerProvider';
import { TipsUnreachableError } from './TipsUnreachableError';
import { vipOddsProvider } from './vipOddsProvider';

const tip = (id: string) => tipFixture({ id });

// An entry that hears nothing turns to error after a while: that clock is the test's.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A provider container with a hand-fed repository handed in. */
function storeWith(repository = new FeedRepository()) {
  const store = createStore();
  // This has to come before an entry is mounted: the query is opened through a controller built on
  // the repository the store holds at that moment, and an open query is not started again.
  store.set(oddsRepoProvider, repository);
  return { store, repository };
}

describe.each([
  ['allOddsProvider', allOddsProvider, 'getAllOdds'],
  ['vipOddsProvider', vipOddsProvider, 'getVIPOdds'],
] as const)('%s', (_name, family, operation) => {
  it('goes loading → data → error → data, following every result', () => {
    const { store, repository } = storeWith();
    const entry = family('cs');
    // Subscribing is what opens the query, through the entry's onMount; store.get alone would
    // leave the entry loading with no feed.
    const unsubscribe = store.sub(entry, () => undefined);
    expect(store.get(entry)).toEqual({ state: 'loading' });
    expect(repository.feeds.map((f) => [f.operation, f.code])).toEqual([[operation, 'cs']]);

    const { observer } = repository.feed('cs');
    observer.next([tip('a')]);
    expect(store.get(entry)).toMatchObject({ state: 'data', tips: [{ id: 'a' }] });
    const failure = new TypeError('bad document');
    observer.error(failure);
    expect(store.get(entry)).toEqual({ state: 'error', error: failure });
    // An error does not finish the entry: the next list simply replaces the error state.
    observer.next([tip('b'), tip('c')]);
    expect(store.get(entry)).toMatchObject({ state: 'data', tips: [{ id: 'b' }, { id: 'c' }] });
    unsubscribe();
  });

  it('opens one query per code however many readers, and keeps it after they leave', () => {
    const { store, repository } = storeWith();
    const first = store.sub(family('ds'), () => undefined);
    const second = store.sub(family('ds'), () => undefined);
    store.sub(family('ov'), () => undefined);
    // Three subscriptions but two codes give two feeds. The second 'ds' reader gets the same atom,
    // which is already mounted, so onMount does not run again.
    expect(repository.feeds.map((f) => f.code)).toEqual(['ds', 'ov']);

    first();
    second();
    // Nobody is subscribed now, yet the result is still written to the entry's state. The reader
    // that returns mounts the atom again, and the started flag stops that mount from opening a
    // third feed.
    repository.feed('ds').observer.next([tip('late')]);
    const again = store.sub(family('ds'), () => undefined);
    expect(repository.feeds).toHaveLength(2);
    expect(repository.feed('ds').closed).toBe(false);
    expect(store.get(family('ds'))).toMatchObject({ state: 'data', tips: [{ id: 'late' }] });
    again();
  });

  it('keeps stores apart: each provider container has its own entries', () => {
    const one = storeWith();
    const two = storeWith();
    one.store.sub(family('sp'), () => undefined);
    two.store.sub(family('sp'), () => undefined);
    // Both stores use the very same 'sp' atom; its state and started flag are created per store,
    // so a result fed to one leaves the other loading.
    one.repository.feed('sp').observer.next([]);
    expect(one.store.get(family('sp'))).toEqual({ state: 'data', tips: [] });
    expect(two.store.get(family('sp'))).toEqual({ state: 'loading' });
  });

  it('turns an error while the query is built into the error state', () => {
    const { store } = storeWith(new FeedRepository(new Error('Invalid collection reference')));
    store.sub(family('a/b'), () => undefined);
    // The error is caught around the opening of the query and stored as the state; that path
    // returns before a timeout is set.
    expect(store.get(family('a/b'))).toMatchObject({
      state: 'error',
      error: { message: 'Invalid collection reference' },
    });
  });
});

describe('a section that hears nothing from the store', () => {
  it('stays loading until the timeout, then shows the error; its first list still comes through', () => {
    const { store, repository } = storeWith();
    store.sub(vipOddsProvider('cs'), () => undefined);
    // With the timeout at 10,000 ms this stops at 9,999, and the single millisecond further down
    // fires it.
    jest.advanceTimersByTime(FIRST_RESULT_TIMEOUT_MS - 1);
    expect(store.get(vipOddsProvider('cs'))).toEqual({ state: 'loading' });

    jest.advanceTimersByTime(1);
    const failed = store.get(vipOddsProvider('cs'));
    expect(failed).toMatchObject({
      state: 'error',
      error: { message: 'Could not reach the tips. Check the connection.' },
    });
    expect(failed.state === 'error' && failed.error).toBeInstanceOf(TipsUnreachableError);
    // The timeout changes only what the screen sees. The query must stay open, or the late list
    // below could not arrive.
    expect(repository.feed('cs').closed).toBe(false);

    repository.feed('cs').observer.next([tip('late')]);
    expect(store.get(vipOddsProvider('cs'))).toMatchObject({
      state: 'data',
      tips: [{ id: 'late' }],
    });
  });

  it.each([
    ['a list', (f: FeedRepository) => f.feed('ds').observer.next([tip('a')]), 'data'],
    ['an error', (f: FeedRepository) => f.feed('ds').observer.error(new Error('denied')), 'error'],
  ])('is left alone by the timeout once %s has come', (_case, event, state) => {
    const { store, repository } = storeWith();
    store.sub(allOddsProvider('ds'), () => undefined);
    event(repository);
    const before = store.get(allOddsProvider('ds'));
    jest.advanceTimersByTime(FIRST_RESULT_TIMEOUT_MS * 3);
    // toBe compares identity: a timeout that still fired would store a new error object, which the
    // 'error' row could not tell apart by its state alone.
    expect(store.get(allOddsProvider('ds'))).toBe(before);
    expect(before.state).toBe(state);
  });

  it('takes a shorter timeout only when it is asked for', () => {
    // A family made here has entries of its own, so its 50 ms does not affect allOddsProvider,
    // which keeps the default.
    const quick = liveOddsFamily((controller, code) => controller.getAllOdds(code), {
      firstResultTimeoutMs: 50,
    });
    const { store } = storeWith();
    store.sub(quick('ds'), () => undefined);
    jest.advanceTimersByTime(50);
    expect(store.get(quick('ds')).state).toBe('error');
  });
});

it('makes the repository once per store, on first read, unless one is handed in', () => {
  // No repository is handed in, so the store has to make its own when the first entry is mounted.
  const store = createStore();
  store.sub(allOddsProvider('ds'), () => undefined);
  store.sub(vipOddsProvider('cs'), () => undefined);
  const controller = store.get(oddsControllerProvider);
  expect(store.get(oddsControllerProvider)).toBe(controller);
  expect(store.get(controller.state)).toBe(false);
  const repository = store.get(oddsRepoProvider);
  expect(store.get(oddsRepoProvider)).toBe(repository);
  // A provider's value is cached per store, so a second store makes a different repository.
  expect(createStore().get(oddsRepoProvider)).not.toBe(repository);

  const handedIn = new FeedRepository();
  expect(storeWith(handedIn).store.get(oddsRepoProvider)).toBe(handedIn);
});
