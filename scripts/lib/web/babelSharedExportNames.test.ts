/**
 * @jest-environment node
 */
import { transformSync } from '@babel/core';

import babelExportsInPlace from './babelExportsInPlace';
import babelSharedExportNames from './babelSharedExportNames';

/**
 * The plugin tells the two kinds of module apart by file name alone, and the code is passed in as
 * a string, so these paths need not exist.
 */
const SHARED = '/x/node_modules/@firebase/firestore/dist/common-AbC1.esm.js';
const ENTRY = '/x/node_modules/@firebase/firestore/dist/index.esm.js';

/** The module printed compactly, after the plugin alone or as it is. */
const print = (code: string, filename: string, plugins = [babelSharedExportNames]): string =>
  transformSync(code, { babelrc: false, configFile: false, compact: true, filename, plugins })!
    .code!;

// In the entry's import row, `d as da` becomes `shared$d as _da`: the imported name takes the
// prefix, while the local one gets a fresh name that its uses follow, so `da(e)` turns into
// `_da(_e)`. Where a name is only passed on, the public side (`loadBundle`, `Bytes`) must stay,
// since other modules import it. The last row uses the same short names, but from another package,
// and so keeps them.
it.each([
  [
    "the shared module's own exports",
    SHARED,
    'const a=1,b=2;export{a as da,b as e};',
    'const a=1,b=2;export{a as shared$da,b as shared$e};',
  ],
  [
    "the shared module's exports on their declarations",
    SHARED,
    'export function K(){}export class L{}export const m=1,n=2;',
    'function K(){}export{K as shared$K};class L{}export{L as shared$L};const m=1,n=2;export{m as shared$m,n as shared$n};',
  ],
  [
    "an entry's imports from it, under local names of their own",
    ENTRY,
    "import{d as da,e}from'./common-AbC1.esm.js';da(e);export{W as loadBundle}from'./common-AbC1.esm.js';",
    "import{shared$d as _da,shared$e as _e}from'./common-AbC1.esm.js';_da(_e);export{shared$W as loadBundle}from'./common-AbC1.esm.js';",
  ],
  [
    "an entry's exports passed on from it",
    ENTRY,
    "export{an as Bytes}from'./common-AbC1.esm.js';",
    "export{shared$an as Bytes}from'./common-AbC1.esm.js';",
  ],
  [
    'imports from elsewhere, and an entry’s own exports',
    ENTRY,
    "import{d as da}from'@firebase/util';const q=da;export{q as e};",
    "import{d as da}from'@firebase/util';const q=da;export{q as e};",
  ],
])('renames %s', (_case, filename, code, expected) => {
  expect(print(code, filename)).toBe(print(expected, filename, []));
});

// `export const K` can only export under the name `K`, so the new name needs an export list. If
// the other plugin has already moved the export onto the declaration, the renaming splits the two
// again; if not, it changes the list entry where it stands. Both orders must print the same
// module.
it('renames an export that babelExportsInPlace writes onto its declaration, in either order', () => {
  const code = 'const K=1;export{K};';
  const expected = print('const K=1;export{K as shared$K};', SHARED, []);
  expect(print(code, SHARED, [babelExportsInPlace, babelSharedExportNames])).toBe(expected);
  expect(print(code, SHARED, [babelSharedExportNames, babelExportsInPlace])).toBe(expected);
});
