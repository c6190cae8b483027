/*
 * Drives `listenAgain` with listeners opened by hand and a fake clock. `handFed` records each
 * listener, whether it was stopped, and every event passed on; the tests then fire `next`, `error`
 * or `end` on the latest listener and move the clock. They check the pauses, that at most one
 * listener is open, and that nothing stays behind after unsubscribing.
 */
import { listenAgain, type EndingObserver } from './listenAgain';
import { MAX_RETRY_PAUSE_MS } from './retryPause';

const FIRST_PAUSE_MS = 1_000;

// The fake clock must be in place before a test subscribes, or the retry pauses would run in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Listeners opened by hand, and everything the sequence passed on. */
function handFed(failOpenAfter = Infinity) {
  const listeners: { observer: EndingObserver<string>; stopped: boolean }[] = [];
  let mostOpen = 0;
  const events: string[] = [];
  const sequence = listenAgain<string>((observer) => {
    // Throws before anything is recorded, so a refused opening never counts as a listener. With
    // the default `Infinity` no opening is refused.
    if (listeners.length >= failOpenAfter)
      throw new Error('The client has already been terminated.');
    const listener = { observer, stopped: false };
    listeners.push(listener);
    // Taken at each opening, the only moment the number of open listeners can grow; a replacement
    // opened before the old one was stopped would raise it to 2.
    mostOpen = Math.max(mostOpen, listeners.filter((l) => !l.stopped).length);
    return () => {
      listener.stopped = true;
    };
  }, FIRST_PAUSE_MS);
  const latest = () => listeners[listeners.length - 1];
  return {
    listeners,
    events,
    latest,
    mostOpen: () => mostOpen,
    subscribe: (onError?: () => void) =>
      sequence.subscribe({
        next: (value) => events.push(`next ${value}`),
        error: (error) => {
          events.push(`error ${error.message}`);
          onError?.();
        },
      }),
  };
}

type HandFed = ReturnType<typeof handFed>;

/** Ends the latest listener, then waits `pause` ms: one ms short of it, nothing new opens. */
function endAndWait(fed: HandFed, pause: number) {
  const opened = fed.listeners.length;
  fed.latest().observer.end(new Error('permission-denied'));
  // The ended listener is stopped within the `end` call itself, before any time passes.
  expect(fed.latest().stopped).toBe(true);
  jest.advanceTimersByTime(pause - 1);
  expect(fed.listeners).toHaveLength(opened);
  jest.advanceTimersByTime(1);
  expect(fed.listeners).toHaveLength(opened + 1);
}

it('listens again after each end, with pauses that double up to the cap and start over after a value', () => {
  const fed = handFed();
  fed.subscribe();
  // The pause is 1,000 * 2 ** (failures - 1): the sixth end gives 32,000, the seventh would give
  // 64,000 and is capped at 60,000.
  for (const pause of [1_000, 2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000]) {
    endAndWait(fed, pause);
  }
  // A value sets the failure count back to 0, so the next end counts as the first and waits 1,000
  // ms again.
  fed.latest().observer.next('back');
  endAndWait(fed, FIRST_PAUSE_MS);

  expect(fed.mostOpen()).toBe(1);
  expect(fed.listeners.slice(0, -1).every((l) => l.stopped)).toBe(true);
  expect(fed.events).toEqual([
    ...Array<string>(8).fill('error permission-denied'),
    'next back',
    'error permission-denied',
  ]);
});

it('only passes on an error that leaves the listener open', () => {
  const fed = handFed();
  fed.subscribe();
  fed.latest().observer.error(new Error('bad document'));
  // Ten times the longest pause: a retry scheduled by mistake would have opened a second listener
  // by now.
  jest.advanceTimersByTime(MAX_RETRY_PAUSE_MS * 10);
  expect(fed.listeners).toHaveLength(1);
  expect(fed.latest().stopped).toBe(false);
  fed.latest().observer.next('mended');
  expect(fed.events).toEqual(['error bad document', 'next mended']);
});

it('takes one end of a listener once', () => {
  const fed = handFed();
  fed.subscribe();
  const ended = fed.latest().observer;
  ended.end(new Error('permission-denied'));
  // Without the guard in `listen`, this second call would start a second timer, and two listeners
  // would open after the pauses.
  ended.end(new Error('permission-denied'));
  jest.advanceTimersByTime(MAX_RETRY_PAUSE_MS * 10);
  expect(fed.listeners).toHaveLength(2);
  expect(fed.mostOpen()).toBe(1);
});

it.each([
  ['while it listens', (_fed: HandFed, stop: () => void) => stop()],
  [
    'during a pause',
    (fed: HandFed, stop: () => void) => {
      fed.latest().observer.end(new Error('permission-denied'));
      stop();
    },
  ],
])('leaves nothing open once unsubscribed %s', (_case, leave) => {
  const fed = handFed();
  const stop = fed.subscribe();
  leave(fed, stop);
  jest.advanceTimersByTime(MAX_RETRY_PAUSE_MS * 10);
  expect(fed.listeners.map((l) => l.stopped)).toEqual([true]);
  expect(jest.getTimerCount()).toBe(0);
});

it('leaves nothing open when its observer unsubscribes on the error', () => {
  const fed = handFed();
  // Starts as a no-op because the callback needs the variable before `subscribe` has returned. The
  // timer is already set when the error arrives, so this unsubscribe can clear it.
  let stop = () => {};
  stop = fed.subscribe(() => stop());
  fed.latest().observer.end(new Error('permission-denied'));
  expect(jest.getTimerCount()).toBe(0);
  expect(fed.listeners.map((l) => l.stopped)).toEqual([true]);
});

it('ends with the error of a listener that cannot be opened again', () => {
  // The first opening works and the second throws inside the timer callback, where it becomes an
  // error event and schedules no further attempt.
  const fed = handFed(1);
  fed.subscribe();
  fed.latest().observer.end(new Error('permission-denied'));
  jest.advanceTimersByTime(MAX_RETRY_PAUSE_MS * 10);
  expect(fed.events).toEqual([
    'error permission-denied',
    'error The client has already been terminated.',
  ]);
  expect(jest.getTimerCount()).toBe(0);
});
