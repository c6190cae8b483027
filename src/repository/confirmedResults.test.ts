/*
 * Feeds `confirmedResults` rows of made-up query results and compares, result by result, which
 * ones it lets through. The rows cover the wait for the first server result and the switch
 * afterwards to counting document changes.
 */
import { confirmedResults } from './confirmedResults';

/** A result as the store client reports it: where it came from, and how many documents changed. */
type Result = { fromCache: boolean; changes: number };

const cache = (changes = 0): Result => ({ fromCache: true, changes });
const server = (changes = 0): Result => ({ fromCache: false, changes });

function passed(results: readonly Result[]): boolean[] {
  // One filter serves the whole row, since it remembers the confirmation: in `[cache(2),
  // server(0)]` the second passes only as the first confirmed result.
  const passes = confirmedResults();
  return results.map(({ fromCache, changes }) =>
    passes({
      metadata: { fromCache, hasPendingWrites: false, isEqual: () => false },
      // The filter reads only the array's length, so empty slots do.
      docChanges: () => Array.from({ length: changes }) as never[],
    }),
  );
}

it.each<[string, Result[], boolean[]]>([
  ['an empty cache result while the store is away', [cache()], [false]],
  ['cached tips before the store has answered', [cache(3), cache(1)], [false, false]],
  ['the first confirmed result, even an empty one', [cache(), server()], [false, true]],
  ['a confirmation of what the cache showed', [cache(2), server(0)], [false, true]],
  [
    'later document changes, from the cache too',
    [server(2), cache(1), server(1)],
    [true, true, true],
  ],
  [
    'nothing for metadata alone after the confirmation',
    [server(2), cache(0), server(0)],
    [true, false, false],
  ],
])('%s', (_case, results, expected) => {
  expect(passed(results)).toEqual(expected);
});
