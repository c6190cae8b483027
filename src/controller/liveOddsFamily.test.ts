import { createStore } from 'jotai';

import type { OddModel } from '../models/OddModel';
import { tipFixture } from '../../test/support/tipFixture';
import type { LiveObserver } from '../repository/LiveSequence';
import { OddsRepository } from '../repository/OddsRepository';
import { allOddsProvider } from './allOddsProvider';
import { oddsControllerProvider } from './oddsControllerProvider';
import { vipOddsProvider } from './vipOddsProvider';

// A hand-driven stand-in for the live query, so the entry's state machine can be
// stepped event by event (the real query is exercised against the emulator).
type Feed = { code: string; observer: LiveObserver<OddModel[]>; closed: boolean };
let feeds: Feed[];

function fakeSequence(code: string) {
  return {
    subscribe(observer: LiveObserver<OddModel[]>) {
      const feed = { code, observer, closed: false };
      feeds.push(feed);
      return () => {
        feed.closed = true;
      };
    },
  };
}

const tip = (id: string) => tipFixture({ id });

beforeEach(() => {
  feeds = [];
  jest.spyOn(OddsRepository.prototype, 'getAllOdds').mockImplementation(fakeSequence);
  jest.spyOn(OddsRepository.prototype, 'getVIPOdds').mockImplementation(fakeSequence);
});

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['allOddsProvider', allOddsProvider],
  ['vipOddsProvider', vipOddsProvider],
])('%s', (_name, family) => {
  it('goes loading → data → error → data, following every result', () => {
    const store = createStore();
    const entry = family('cs');
    const unsubscribe = store.sub(entry, () => undefined);
    expect(store.get(entry)).toEqual({ state: 'loading' });

    feeds[0].observer.next([tip('a')]);
    expect(store.get(entry)).toMatchObject({ state: 'data', tips: [{ id: 'a' }] });
    const failure = new TypeError('bad document');
    feeds[0].observer.error(failure);
    expect(store.get(entry)).toEqual({ state: 'error', error: failure });
    feeds[0].observer.next([tip('b'), tip('c')]);
    expect(store.get(entry)).toMatchObject({ state: 'data', tips: [{ id: 'b' }, { id: 'c' }] });
    unsubscribe();
  });

  it('opens one query per code however many readers, and keeps it after they leave', () => {
    const store = createStore();
    const first = store.sub(family('ds'), () => undefined);
    const second = store.sub(family('ds'), () => undefined);
    store.sub(family('ov'), () => undefined);
    expect(feeds.map((f) => f.code)).toEqual(['ds', 'ov']);

    first();
    second();
    feeds[0].observer.next([tip('late')]);
    const again = store.sub(family('ds'), () => undefined);
    expect(feeds).toHaveLength(2);
    expect(feeds[0].closed).toBe(false);
    expect(store.get(family('ds'))).toMatchObject({ state: 'data', tips: [{ id: 'late' }] });
    again();
  });

  it('keeps stores apart: each provider container has its own entries', () => {
    const one = createStore();
    const two = createStore();
    one.sub(family('sp'), () => undefined);
    two.sub(family('sp'), () => undefined);
    expect(feeds).toHaveLength(2);
    feeds[0].observer.next([]);
    expect(one.get(family('sp'))).toEqual({ state: 'data', tips: [] });
    expect(two.get(family('sp'))).toEqual({ state: 'loading' });
  });

  it('turns an error while the query is built into the error state', () => {
    jest.restoreAllMocks();
    jest.spyOn(OddsRepository.prototype, 'getAllOdds').mockImplementation(() => {
      throw new Error('Invalid collection reference');
    });
    jest.spyOn(OddsRepository.prototype, 'getVIPOdds').mockImplementation(() => {
      throw new Error('Invalid collection reference');
    });
    const store = createStore();
    store.sub(family('a/b'), () => undefined);
    expect(store.get(family('a/b'))).toMatchObject({
      state: 'error',
      error: { message: 'Invalid collection reference' },
    });
  });
});

it('makes the repository and controller once per store', () => {
  const store = createStore();
  store.sub(allOddsProvider('ds'), () => undefined);
  store.sub(vipOddsProvider('cs'), () => undefined);
  const controller = store.get(oddsControllerProvider);
  expect(store.get(oddsControllerProvider)).toBe(controller);
  expect(store.get(controller.state)).toBe(false);
});
