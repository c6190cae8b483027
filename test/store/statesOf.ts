import type { LiveOdds } from '../../src/controller/LiveOdds';
import type { Entry, Store } from './stateWhere';

/** Every state the entry goes through from now on, the current one first. */
export function statesOf(store: Store, entry: Entry): LiveOdds[] {
  const seen = [store.get(entry)];
  store.sub(entry, () => seen.push(store.get(entry)));
  return seen;
}
