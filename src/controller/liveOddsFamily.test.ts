/*
 * Drives the live tip providers through real jotai stores, with a `FeedRepository` whose observers
 * the tests call by hand. Subscribing to an entry mounts it, which opens its query and starts its
 * timeout; after that a test pushes lists or errors, or moves the fake clock, and reads the
 * entry's state back. The families are shared by the tests, so each test makes its own store to
 * begin with entries that are still loading.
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
function containerWith(repository = new FeedRepository()) {
  // The repository is set before anything reads `oddsControllerProvider`, so the controller is
  // built around this one. Both are returned because tests watch through the store and feed
  // through the repository.
  const container = createStore();
  container.set(oddsRepoProvider, repository);
  return { container, repository };
}

// Both families must behave alike and differ only in the repository operation they call, which the
// third column names.
describe.each([
  ['allOddsProvider', allOddsProvider, 'getAllOdds'],
  ['vipOddsProvider', vipOddsProvider, 'getVIPOdds'],
] as const)('%s', (_name, family, operation) => {
  it('goes loading → data → error → data, following every result', () => {
    const { container, repository } = containerWith();
    const entry = family('cs');
    // The subscription is what opens the query: `onMount` runs on the first subscriber, while a
    // bare `get` would leave the entry loading with no feed.
    const unsubscribe = container.sub(entry, () => undefined);
    expect(container.get(entry)).toEqual({ state: 'loading' });
    expect(repository.feeds.map((f) => [f.operation, f.code])).toEqual([[operation, 'cs']]);

    const { observer } = repository.feed('cs');
    observer.next([tip('a')]);
    expect(container.get(entry)).toMatchObject({ state: 'data', tips: [{ id: 'a' }] });
    const failure = new TypeError('bad document');
    observer.error(failure);
    expect(container.get(entry)).toEqual({ state: 'error', error: failure });
    // An error does not end the entry: the same observer may still deliver a list, which replaces
    // the error state.
    observer.next([tip('b'), tip('c')]);
    expect(container.get(entry)).toMatchObject({ state: 'data', tips: [{ id: 'b' }, { id: 'c' }] });
    unsubscribe();
  });

  it('opens one query per code however many readers, and keeps it after they leave', () => {
    const { container, repository } = containerWith();
    const first = container.sub(family('ds'), () => undefined);
    const second = container.sub(family('ds'), () => undefined);
    container.sub(family('ov'), () => undefined);
    // Three subscriptions but two feeds, since the second reader of `ds` finds the entry already
    // mounted.
    expect(repository.feeds.map((f) => f.code)).toEqual(['ds', 'ov']);

    first();
    second();
    // Nobody is watching now, yet the list must be stored for the next reader.
    repository.feed('ds').observer.next([tip('late')]);
    // Mounting again runs `onMount` a second time; the entry's `started` flag stops it from
    // opening a third feed.
    const again = container.sub(family('ds'), () => undefined);
    expect(repository.feeds).toHaveLength(2);
    expect(repository.feed('ds').closed).toBe(false);
    expect(container.get(family('ds'))).toMatchObject({ state: 'data', tips: [{ id: 'late' }] });
    again();
  });

  it('keeps provider containers apart: each one has its own entries', () => {
    // `family('sp')` is the same atom in both stores, so only state held per store can keep the
    // two apart.
    const one = containerWith();
    const two = containerWith();
    one.container.sub(family('sp'), () => undefined);
    two.container.sub(family('sp'), () => undefined);
    one.repository.feed('sp').observer.next([]);
    expect(one.container.get(family('sp'))).toEqual({ state: 'data', tips: [] });
    expect(two.container.get(family('sp'))).toEqual({ state: 'loading' });
  });

  it('turns an error while the query is built into the error state', () => {
    const { container } = containerWith(
      new FeedRepository(new Error('Invalid collection reference')),
    );
    // The throw must not escape from `sub`: it is caught while the query is opened and becomes the
    // entry's state.
    container.sub(family('a/b'), () => undefined);
    expect(container.get(family('a/b'))).toMatchObject({
      state: 'error',
      error: { message: 'Invalid collection reference' },
    });
  });
});

describe('a section that hears nothing from the store', () => {
  it('stays loading until the timeout, then shows the error; its first list still comes through', () => {
    const { container, repository } = containerWith();
    container.sub(vipOddsProvider('cs'), () => undefined);
    // With the default of 10,000 ms this stops at 9,999, the last moment at which the entry may
    // still be loading.
    jest.advanceTimersByTime(FIRST_RESULT_TIMEOUT_MS - 1);
    expect(container.get(vipOddsProvider('cs'))).toEqual({ state: 'loading' });

    jest.advanceTimersByTime(1);
    const failed = container.get(vipOddsProvider('cs'));
    expect(failed).toMatchObject({
      state: 'error',
      error: { message: 'Could not reach the tips. Check the connection.' },
    });
    // The state check narrows the union so that `error` can be read; in any other state the value
    // is `false` and the assertion fails.
    expect(failed.state === 'error' && failed.error).toBeInstanceOf(TipsUnreachableError);
    // The timeout changes only what is shown. The query has to stay open for the late list below
    // to arrive.
    expect(repository.feed('cs').closed).toBe(false);

    repository.feed('cs').observer.next([tip('late')]);
    expect(container.get(vipOddsProvider('cs'))).toMatchObject({
      state: 'data',
      tips: [{ id: 'late' }],
    });
  });

  it.each([
    ['a list', (f: FeedRepository) => f.feed('ds').observer.next([tip('a')]), 'data'],
    ['an error', (f: FeedRepository) => f.feed('ds').observer.error(new Error('denied')), 'error'],
  ])('is left alone by the timeout once %s has come', (_case, event, state) => {
    const { container, repository } = containerWith();
    container.sub(allOddsProvider('ds'), () => undefined);
    event(repository);
    const before = container.get(allOddsProvider('ds'));
    jest.advanceTimersByTime(FIRST_RESULT_TIMEOUT_MS * 3);
    // Compares identity, not content: in the error case a timeout that fired would also leave the
    // state `error`, but as a new object.
    expect(container.get(allOddsProvider('ds'))).toBe(before);
    expect(before.state).toBe(state);
  });

  it('takes a shorter timeout only when it is asked for', () => {
    // A family of its own, so the 50 ms limit does not touch the entries of the shared providers.
    const quick = liveOddsFamily((controller, code) => controller.getAllOdds(code), {
      firstResultTimeoutMs: 50,
    });
    const { container } = containerWith();
    container.sub(quick('ds'), () => undefined);
    jest.advanceTimersByTime(50);
    expect(container.get(quick('ds')).state).toBe('error');
  });
});

it('makes the repository once per container, on first read, unless one is handed in', () => {
  // No repository is handed in here, so the store builds the default one when the first entry
  // opens its query.
  const container = createStore();
  container.sub(allOddsProvider('ds'), () => undefined);
  container.sub(vipOddsProvider('cs'), () => undefined);
  const controller = container.get(oddsControllerProvider);
  expect(container.get(oddsControllerProvider)).toBe(controller);
  expect(container.get(controller.state)).toBe(false);
  const repository = container.get(oddsRepoProvider);
  expect(container.get(oddsRepoProvider)).toBe(repository);
  // A second store makes its own repository, so nothing is shared between containers through the
  // module.
  expect(createStore().get(oddsRepoProvider)).not.toBe(repository);

  const handedIn = new FeedRepository();
  expect(containerWith(handedIn).container.get(oddsRepoProvider)).toBe(handedIn);
});
