import type { LiveOdds } from '../../src/controller/LiveOdds';
import type { Container, Entry } from './stateWhere';

/** Every state the entry goes through from now on, the current one first. */
export function statesOf(container: Container, entry: Entry): LiveOdds[] {
  const seen = [container.get(entry)];
  container.sub(entry, () => seen.push(container.get(entry)));
  return seen;
}
