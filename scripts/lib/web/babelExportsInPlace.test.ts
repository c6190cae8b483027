/**
 * @jest-environment node
 */
import { transformSync } from '@babel/core';

import babelExportsInPlace from './babelExportsInPlace';

/** The module after the plugin alone, printed compactly. */
const rewrite = (code: string): string =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [babelExportsInPlace],
  })!.code!;

// In the first case every name moves to its declaration, so the emptied list is removed. In the
// last, `b++` counts as a reassignment: only `a` moves and the list stays as `export{b}`. For
// `const a=1,b=2`, an `export` on the statement would expose `b` as well, so it is left alone.
it.each([
  [
    'own declarations, listed under their own names',
    'function a(){}class B{}const c=1;export{a,B,c};',
    'export function a(){}export class B{}export const c=1;',
  ],
  [
    'a name assigned to afterwards, which a dropped declaration would leave dangling',
    'let a=1;a=2;export{a};',
    'let a=1;a=2;export{a};',
  ],
  ['a name exported under another', 'const a=1;export{a as b};', 'const a=1;export{a as b};'],
  [
    'one of several names declared together',
    'const a=1,b=2;export{a};',
    'const a=1,b=2;export{a};',
  ],
  ['an import passed on', "import{a}from'x';export{a};", "import{a}from'x';export{a};"],
  [
    'a list of both kinds, which keeps the rest',
    'function a(){}let b=1;b++;export{a,b};',
    'export function a(){}let b=1;b++;export{b};',
  ],
])('%s', (_case, code, expected) => {
  // An exact match, which the compact printing makes independent of line breaks and indentation.
  expect(rewrite(code)).toBe(expected);
});
