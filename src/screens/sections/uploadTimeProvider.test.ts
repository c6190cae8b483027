/*
 * Reads the date on both sides of midnight in one store, then in a second store, as the value is
 * kept per store.
 */
import { createStore } from 'jotai';

import { uploadTimeProvider } from './uploadTimeProvider';

it("keeps today's date from its first read, also past midnight", () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 19, 23, 59, 59) });
  try {
    const container = createStore();
    expect(container.get(uploadTimeProvider)).toBe('2026-12-19');
    jest.setSystemTime(new Date(2026, 11, 20, 0, 0, 5));
    const unsubscribe = container.sub(uploadTimeProvider, () => undefined);
    expect(container.get(uploadTimeProvider)).toBe('2026-12-19');
    unsubscribe();
    // A new store holds no earlier value, so it reads the clock again.
    expect(createStore().get(uploadTimeProvider)).toBe('2026-12-20');
  } finally {
    jest.useRealTimers();
  }
});
