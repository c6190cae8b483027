import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkTipsFiles } from '../tips/checkTips';
import { sampleTipFields } from '../tips/sampleTip';
import { fieldFaults } from './fieldFaults';

const settings = { imagesBase: 'http://127.0.0.1/images' };
const dir = mkdtempSync(join(tmpdir(), 'field-faults-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The fields `npm run tips -- check` names for this tip of section `code`, as a file holds it. */
function checkedFields(code: string, doc: Record<string, unknown>): string[] {
  const file = join(dir, 'tip.json');
  writeFileSync(file, JSON.stringify({ [code]: [doc] }));
  return checkTipsFiles([file], settings).problems.map((line) => /: field (\S+):/.exec(line)![1]);
}

const tip = (changes: Record<string, unknown>) =>
  sampleTipFields('t-1', settings.imagesBase, changes);

// The desk's check of a tip being typed names what `check` names, and every
// other field's fault besides, which `check` would name once the first is mended.
test.each([
  ['a good tip', 'ds', tip({}), []],
  ['an id that names no document', 'ds', tip({ id: 'a/b' }), ['id']],
  ['odds written with a comma, in a VIP section', 'cs', tip({ odds: '1,85' }), ['odds']],
  ['odds written with a comma, in a free section', 'ds', tip({ odds: '1,85' }), []],
  [
    'three faulty fields at once',
    'cs',
    tip({ fixtureId: null, matchTime: '19:00', uploadTime: '19.12.2026', odds: '' }),
    ['fixtureId', 'matchTime', 'odds', 'uploadTime'],
  ],
  ['a yes/no that is text', 'ds', tip({ isWon: 'yes' }), ['isWon']],
  ['a reserved field name', 'ds', tip({ __x__: 1 }), ['__x__']],
])('%s', (_name, code, doc, fields) => {
  const faults = fieldFaults(code, doc, settings).map((fault) => fault.field);
  expect(faults.sort()).toEqual([...fields].sort());
  // What `check` names first is among them.
  const first = checkedFields(code, doc)[0];
  if (first !== undefined) expect(faults).toContain(first);
  else expect(faults).toEqual([]);
});
