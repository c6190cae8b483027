/*
 * Small scripts go through withoutRepeatedLicences and are compared character by character, and
 * one is also run before and after. The last test works on files instead: trimming a bundle
 * changes its hash, hence its name, hence the text of whatever loads it. It finds the results by
 * listing the folder and by following the page's script, not by names worked out beforehand.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { dropRepeatedLicences, withoutRepeatedLicences } from './licenceComments';

const APACHE = '/**\n * @license\n * Copyright 2017 Google LLC\n * Apache License 2.0\n */';
/**
 * Only the spaces before the stars differ from APACHE. Runs of spaces and stars shrink to one
 * space before notices are compared, so the two count as the same.
 */
const APACHE_INDENTED =
  '/**\n   * @license\n   * Copyright 2017 Google LLC\n   * Apache License 2.0\n   */';
const MIT = '/** @license React\n * MIT licence\n */';

// A dropped notice leaves one line break between the two that surrounded it, hence the three in a
// row in the expected texts.
it.each([
  ['keeps a notice met once', `${APACHE}\nvar a=1;`, `${APACHE}\nvar a=1;`],
  [
    'drops a repeat, indented differently, for a line break',
    `${APACHE}\nvar a=1;\n${APACHE_INDENTED}\nvar b=2;`,
    `${APACHE}\nvar a=1;\n\n\nvar b=2;`,
  ],
  [
    'keeps each of two different notices',
    `${APACHE}\nvar a;\n${MIT}\nvar b;\n${MIT}\nvar c;`,
    `${APACHE}\nvar a;\n${MIT}\nvar b;\n\n\nvar c;`,
  ],
  [
    'keeps a comment closed before the next line break ends the statement',
    `${APACHE}\nreturn\n${APACHE}a`,
    `${APACHE}\nreturn\n\na`,
  ],
  [
    'leaves notices inside string literals alone',
    `var s="/** @license x */";var t="/** @license x */";`,
    `var s="/** @license x */";var t="/** @license x */";`,
  ],
  [
    'leaves comments without a notice alone',
    '/** a */\nf();\n/** a */\ng();',
    '/** a */\nf();\n/** a */\ng();',
  ],
])('%s', (_case, code, expected) => {
  expect(withoutRepeatedLicences(code)).toBe(expected);
});

it('leaves code that runs the same', () => {
  // The statements give 1, then 2, then 6. Losing the addition would give 3 and losing the
  // multiplication 2, so the result shows that each one still runs.
  const code = `${APACHE}\nvar n=1;\n${APACHE}\nn+=1;\n${APACHE}\nn*=3;`;
  const run = (source: string) => new Function(`${source};return n;`)() as number;
  expect(run(withoutRepeatedLicences(code))).toBe(run(code));
});

it('trims every bundle of a build, a bundle that loads another one included', () => {
  const dir = mkdtempSync(join(tmpdir(), 'licences-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  const store = '_expo/static/js/web/a-00000000000000000000000000000000.js';
  const entry = '_expo/static/js/web/z-11111111111111111111111111111111.js';
  writeFileSync(join(dir, store), `${APACHE}\nvar a;\n${APACHE}\nvar b;`);
  writeFileSync(join(dir, entry), `${MIT}\nload("/${store}");\n${MIT}\n`);
  writeFileSync(join(dir, 'index.html'), `<script src="/${entry}"></script>`);

  dropRepeatedLicences(dir);

  const files = readdirSync(js).map((name) => readFileSync(join(js, name), 'utf8'));
  expect(files).toHaveLength(2);
  // Trimming a trimmed text changes nothing, so equality here means that no repeat is left.
  expect(files.every((code) => code === withoutRepeatedLicences(code))).toBe(true);
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const [, loaded] = /src="\/([^"]+)"/.exec(page)!;
  // The read itself is a check too: it throws if the page still names a file that a rename has
  // removed.
  expect(readFileSync(join(dir, loaded), 'utf8')).toMatch(/load\("\/_expo\/static\/js\/web\/a-/);
});
