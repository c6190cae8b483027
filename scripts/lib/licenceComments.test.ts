/*
 * Checks `withoutRepeatedLicences` on short scripts, first by its exact output and then by running
 * the code before and after.
 */
import { withoutRepeatedLicences } from './licenceComments';

const APACHE = '/**\n * @license\n * Copyright 2017 Google LLC\n * Apache License 2.0\n */';
/**
 * Differs from `APACHE` only in indentation, which the comparison collapses, so it counts as the
 * same notice.
 */
const APACHE_INDENTED =
  '/**\n   * @license\n   * Copyright 2017 Google LLC\n   * Apache License 2.0\n   */';
const MIT = '/** @license React\n * MIT licence\n */';

// A dropped comment leaves one line break between the two already around it, hence `\n\n\n`. The
// notices in strings stay because they do not start a line.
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
  // Goes 1, 2, 6, so a statement lost with its comment would change the result.
  const code = `${APACHE}\nvar n=1;\n${APACHE}\nn+=1;\n${APACHE}\nn*=3;`;
  const run = (source: string) => new Function(`${source};return n;`)() as number;
  expect(run(withoutRepeatedLicences(code))).toBe(run(code));
});
