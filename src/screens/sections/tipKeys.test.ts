/*
 * Checks that repeated ids get distinct list keys and that a tip added in front leaves the other
 * keys alone.
 */
import { tipFixture } from '../../../test/support/tipFixture';
import { tipKeys } from './tipKeys';

const keysOf = (ids: string[]) => {
  const tips = ids.map((id) => tipFixture({ id }));
  const keyOf = tipKeys(tips);
  return tips.map((tip) => keyOf(tip));
};

// In the third row a#2 is already a real id, so the second "a" moves on to a#3.
it.each<[string, string[], string[]]>([
  ['distinct ids', ['a', 'b', 'c'], ['a', 'b', 'c']],
  ['a repeated id', ['a', 'b', 'a', 'a'], ['a', 'b', 'a#2', 'a#3']],
  ['an id that looks like a counted key', ['a#2', 'a', 'a'], ['a#2', 'a', 'a#3']],
  ['an empty id', ['', ''], ['', '#2']],
])('keys %s apart', (_name, ids, keys) => {
  expect(keysOf(ids)).toEqual(keys);
});

it('gives a tip the same key whatever is added above it', () => {
  expect(keysOf(['b', 'c'])).toEqual(keysOf(['new', 'b', 'c']).slice(1));
});
