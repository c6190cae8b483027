import type { createStore } from 'jotai';

import type { allOddsProvider } from '../../src/controller/allOddsProvider';
import type { LiveOdds } from '../../src/controller/LiveOdds';

export type Container = ReturnType<typeof createStore>;
export type Entry = typeof allOddsProvider extends (code: string) => infer A ? A : never;

/** Watches an entry and resolves with its first state that passes `accept`. */
export function stateWhere(
  container: Container,
  entry: Entry,
  accept: (state: LiveOdds) => boolean,
) {
  return new Promise<LiveOdds>((resolve) => {
    let settled = false;
    // The entry may change state while `sub` is still running (a bad section code
    // fails at once), so the listener cannot rely on `unsubscribe` being set yet.
    const check = () => {
      const state = container.get(entry);
      if (settled || !accept(state)) return;
      settled = true;
      resolve(state);
    };
    const unsubscribe = container.sub(entry, () => {
      check();
      if (settled) queueMicrotask(unsubscribe);
    });
    check();
    if (settled) unsubscribe();
  });
}
