/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkTipsFiles } from './checkTips';
import { sampleTipFields } from './sampleTip';
import { MAX_VALUE_BYTES } from './storeLimits';

/**
 * One fresh folder serves the whole run, so every test must give its files different names; a
 * repeated name would overwrite the earlier file.
 */
const dir = mkdtempSync(join(tmpdir(), 'check-tips-'));
/**
 * Months count from zero, so 11 is December and {{today}} must come out as 2026-12-19. The time is
 * noon in the local zone, well away from either midnight.
 */
const SETTINGS = { imagesBase: 'http://img.test', now: new Date(2026, 11, 19, 12) };

/**
 * The images base goes in as the token itself, so the file on disk holds {{images}} and the check
 * has to replace it with `imagesBase`.
 */
const tip = (id: string, changes: Record<string, unknown> = {}) =>
  sampleTipFields(id, '{{images}}', changes);

/**
 * The path is returned because every problem starts with it.
 */
function file(name: string, text: string): string {
  const path = join(dir, name);
  writeFileSync(path, text);
  return path;
}

/**
 * An object cannot hold a key twice, so the cases with repeated keys join such texts by hand
 * instead of turning one object into JSON.
 */
const json = (data: unknown) => JSON.stringify(data);
/** A tip whose JSON text ends in extra members, written as raw text. */
const tipWith = (id: string, members: string) => json(tip(id)).replace(/}$/, `,${members}}`);

/**
 * Wraps a text in `depth` maps: nested(2) is { inner: { inner: 'leaf' } }. With nested(21) the
 * value of the field is map 1 and the one after twenty `.inner` steps is map 21, the first past
 * the limit of 20.
 */
function nested(depth: number): unknown {
  return depth === 0 ? 'leaf' : { inner: nested(depth - 1) };
}

it('passes good files and gives their documents, tokens replaced', () => {
  // Text that looks like JSON must not confuse the search for keys given twice.
  const pick = 'Over 2.5 "goals": {"odds": [1, 2]}, \\"\\\\';
  // Only cs-1 states its upload day as {{today}}; ds-1 keeps the sample's own, and both must give
  // the same day.
  const result = checkTipsFiles(
    [
      file(
        'good.json',
        json({ cs: [tip('cs-1', { uploadTime: '{{today}}', pick })], ds: [tip('ds-1', { pick })] }),
      ),
    ],
    SETTINGS,
  );
  // Compared first, so that a failure prints the problems themselves rather than just missing
  // writes.
  expect(result.problems).toEqual([]);
  expect(
    result.writes.map((w) => [w.collection, w.id, w.fields.uploadTime, w.fields.leagueIcon]),
  ).toEqual([
    ['cs', 'cs-1', '2026-12-19', 'http://img.test/league.png'],
    ['ds', 'ds-1', '2026-12-19', 'http://img.test/league.png'],
  ]);
});

// Each row is a name, the file's text and the start of the expected problem. The name also becomes
// a file name, so it must be unique and hold no slash. The 1 MiB case gives only the leading
// digits, "is 1200": its two texts make 1,200,000 bytes and the rest of the document adds a few
// more.
it.each([
  [
    'a section key given twice',
    `{"cs": [${json(tip('a'))}], "cs": [${json(tip('b'))}]}`,
    'section cs: is given more than once; only its last list would be read',
  ],
  [
    'a section key given twice, once spelled with an escape',
    `{"cs": [${json(tip('a'))}], "\\u0063s": []}`,
    'section cs: is given more than once; only its last list would be read',
  ],
  [
    'a field given twice in a tip',
    `{"cs": [${tipWith('a', '"odds": "2.10"')}]}`,
    'section cs, id a: field odds: is given more than once; only the last value would be read',
  ],
  [
    'a reserved field name',
    json({ cs: [tip('a', { __meta__: 1 })] }),
    'section cs, id a: field __meta__: names like __x__ are reserved by the store',
  ],
  [
    'a reserved name inside a map',
    json({ cs: [tip('a', { extra: { __x__: true } })] }),
    'section cs, id a: field extra.__x__: names like __x__ are reserved by the store',
  ],
  [
    'an empty field name',
    json({ cs: [tip('a', { '': 'x' })] }),
    'section cs, id a: field : an empty field name is refused by the store',
  ],
  [
    'a text over the store value limit',
    json({ cs: [tip('a', { note: 'x'.repeat(MAX_VALUE_BYTES + 1) })] }),
    `section cs, id a: field note: is ${MAX_VALUE_BYTES + 1} bytes, over the store's ${MAX_VALUE_BYTES}`,
  ],
  [
    'a document over 1 MiB made of values each under the limit',
    json({ cs: [tip('a', { one: 'x'.repeat(600_000), two: 'y'.repeat(600_000) })] }),
    `section cs, id a: field (document): is 1200`,
  ],
  [
    'a list inside a list',
    json({ cs: [tip('a', { grid: [[1, 2]] })] }),
    'section cs, id a: field grid[0]: a list inside a list is refused',
  ],
  [
    'maps nested deeper than 20 levels',
    json({ cs: [tip('a', { deep: nested(21) })] }),
    `section cs, id a: field deep${'.inner'.repeat(20)}: nests deeper than the store's 20 levels`,
  ],
  ['an unknown section', json({ tips: [tip('a')] }), 'section tips: is not a section of the app'],
  [
    'an id that cannot name a document',
    json({ cs: [tip('__a__')] }),
    'section cs, id __a__: field id: "__a__" cannot name a document',
  ],
  [
    'a field the app reader refuses',
    json({ cs: [tip('a', { odds: 1.85 })] }),
    'section cs, id a: field odds: must be text',
  ],
  [
    'the same id twice in a section',
    json({ cs: [tip('a'), tip('a')] }),
    'section cs, id a: field id: is used again',
  ],
])('finds %s', (name, text, problem) => {
  const path = file(`${name}.json`, text);
  const { writes, problems } = checkTipsFiles([path], SETTINGS);
  // One fault anywhere leaves nothing to write, not even the tips that passed.
  expect(writes).toEqual([]);
  // Other problems may come along with the expected one, which is matched as a part of a line, but
  // it must follow the file's path.
  expect(problems).toEqual(
    expect.arrayContaining([expect.stringContaining(`${path}: ${problem}`)]),
  );
});

// Each file is good alone, so this shows that ids are remembered across files. The later file gets
// the blame, and toEqual allows no second problem.
it('finds the same id in two files, naming the first', () => {
  const first = file('first.json', json({ sp: [tip('sp-1')] }));
  const second = file('second.json', json({ sp: [tip('sp-1')] }));
  expect(checkTipsFiles([first, second], SETTINGS).problems).toEqual([
    `${second}: section sp, id sp-1: field id: is used again (first in ${first})`,
  ]);
});
