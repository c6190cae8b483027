/*
 * Checks the address mapping both ways, from a path to a stack of pages and from a stack to a
 * path. An accepted section code opens above Menu, so there is a page to go back to, and a refused
 * one opens Menu alone.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from './linking';

type Stack = { name: string; params?: object }[];

function stackFor(path: string): Stack {
  const state = linking.getStateFromPath!(path, linking.config);
  // Only name and params are kept, so other keys the router puts on a route do not affect the
  // comparison.
  return (state?.routes ?? []).map(({ name, params }) => (params ? { name, params } : { name }));
}

describe('browser addresses', () => {
  it.each<[string, Stack]>([
    ['/', [{ name: 'Splash' }]],
    ['/menu', [{ name: 'Menu' }]],
    [
      '/free/ov',
      [
        { name: 'Menu' },
        { name: 'FreeSection', params: { sectionCode: 'ov', title: 'Over-Under Tips' } },
      ],
    ],
    [
      '/vip/dc?title=Anything%20at%20all',
      [
        { name: 'Menu' },
        { name: 'VipSection', params: { sectionCode: 'dc', title: 'Zorvan Double Chance' } },
      ],
    ],
    ['/free/cs', [{ name: 'Menu' }]],
    ['/vip/users', [{ name: 'Menu' }]],
    ['/vip/..%2Fds', [{ name: 'Menu' }]],
  ])('%s opens %j', (path, stack) => {
    expect(stackFor(path)).toEqual(stack);
  });

  it('writes a section address with its code only', () => {
    const state = {
      routes: [
        { name: 'Menu' },
        { name: 'VipSection', params: { sectionCode: 'mv', title: 'Zorvan Mega VIP' } },
      ],
      index: 1,
    } as PartialState<NavigationState>;
    // The title is not part of the path pattern, so the router would write it as a query; linking
    // cuts the address at the "?".
    expect(linking.getPathFromState!(state, linking.config)).toBe('/vip/mv');
  });
});
