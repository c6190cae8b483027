// The editors' command as its users run it (`npm run tips -- …` in a child
// process with a clean environment): what it refuses, and how it prints ids and
// texts from files and the store.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { clearAllDocs } from '../../scripts/lib/stack/clearEmulator';
import { writeDocs } from '../../scripts/lib/tips/ownerWrites';
import { openStore, type OpenStore } from '../../scripts/lib/tips/tipsStore';
import { SECTION_CATALOGUE } from '../../src/catalogue/sectionCatalogue';
import { runTips } from './npmTips';
import { projectIdFor, storeHost } from './storeSession';
import { tipDoc } from './tipDoc';

/**
 * The seeding, the clearing and the child command must all name this same project. If one of them
 * differed, the "nothing stored" checks would pass while looking in the wrong place.
 */
const PROJECT = projectIdFor(__filename);
/**
 * Holds the input files and, as XDG_STATE_HOME, the command's state. The path is absolute, so the
 * tests can expect it unchanged at the head of each refusal.
 */
const dir = mkdtempSync(join(tmpdir(), 'tips-refusals-'));
let store: OpenStore;

// This connection serves only storedIds, which reads back what a command left behind. Seeding goes
// through writeDocs, and the commands under test run in their own processes.
beforeAll(() => {
  store = openStore({ kind: 'emulator', host: storeHost(), projectId: PROJECT });
});
afterAll(() => store.close());
// The tests compare exact counts, such as "1 to add, 1 to change" and "ds: 4 tips", and expect an
// empty store after a refusal, so a tip left by an earlier test would break them.
beforeEach(() => clearAllDocs(storeHost(), PROJECT));

/** `npm run tips -- ARGS`, with its publish journals kept in this file's own folder. */
const tips = (args: string[], env: Record<string, string> = {}) =>
  runTips(args, { HOME: process.env.HOME ?? '', XDG_STATE_HOME: join(dir, 'state'), ...env });

/**
 * Spread last in the child's environment by tips(), so a test can add to it or leave it out. The
 * check-only tests and the slashed project id run without it.
 */
const onEmulator = {
  FIRESTORE_EMULATOR_HOST: storeHost(),
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
};

/**
 * A name used twice overwrites the earlier file, which is harmless for one.json because its text
 * is the same each time.
 */
function textFile(name: string, text: string): string {
  const file = join(dir, name);
  writeFileSync(file, text);
  return file;
}

/** Every stored tip's section/id. */
async function storedIds(): Promise<string[]> {
  const ids: string[] = [];
  // Only collections named in the catalogue are read, so a document written under another name
  // would not show up here.
  for (const { code } of SECTION_CATALOGUE) {
    for (const doc of (await store.db.collection(code).get()).docs) ids.push(`${code}/${doc.id}`);
  }
  return ids;
}

const json = JSON.stringify;
/** A tip's JSON text with extra members written as raw text, for what JSON.stringify cannot write. */
const tipWith = (id: string, members: string) => json(tipDoc(id)).replace(/}$/, `,${members}}`);

describe('check', () => {
  it('refuses what the app would show wrongly and what the store refuses, one line each', async () => {
    // Built as text because three tips cannot come from plain values. tipWith swaps the last brace
    // for extra members: "note" then holds the escape of a lone surrogate, and "__proto__" stays
    // an ordinary key, where an object literal would set the prototype. The fixture id
    // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to 9007199254740992, so it is
    // replaced in the finished text. That replacement matches only while tipDoc writes fixtureId
    // 1208021.
    const file = textFile(
      'wrongly.json',
      `{"ds": [${[
        json(tipDoc('day', { uploadTime: '2027-13-45' })),
        json(tipDoc('slashed', { uploadTime: '01/01/2027' })),
        json(tipDoc('time', { matchTime: '21:00' })),
        json(tipDoc('blank', { matchTime: '2027-01-01 9:00' })),
        // A free section shows its odds as text: a comma is no fault there.
        json(tipDoc('comma', { odds: '1,40' })),
        tipWith('half', '"note": "x\\ud800"'),
        tipWith('proto', '"__proto__": {"x": 1}'),
        json(tipDoc('big')).replace('"fixtureId":1208021', '"fixtureId":9007199254740993'),
        json(tipDoc('esc\u001b[2J\nNo faults found.', { uploadTime: '20270101' })),
      ].join(',')}], "cs": [${[
        json(tipDoc('cs-comma', { odds: '1,40' })),
        json(tipDoc('cs-empty', { odds: '' })),
      ].join(',')}]}`,
    );
    const run = await tips(['check', file]);
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    const at = (where: string) => `${file}: section ${where}`;
    // The order is part of the expectation: first the number that would lose digits, then the
    // format faults in file order, then what the store refuses. Eleven tips give ten lines because
    // the odds "1,40" pass in ds. The esc id contains a line break followed by "No faults found.";
    // printed raw, it would add a line that reads like a verdict. The last empty string comes from
    // the closing newline.
    expect(run.stderr.split('\n')).toEqual([
      `${at('ds, id big')}: field fixtureId: must be a whole number from -9007199254740991 to 9007199254740991, which the store client reads exactly, got 9007199254740993`,
      `${at('ds, id day')}: field uploadTime: must be a calendar day written yyyy-mm-dd, got "2027-13-45"`,
      `${at('ds, id slashed')}: field uploadTime: must be a calendar day written yyyy-mm-dd, got "01/01/2027"`,
      `${at('ds, id time')}: field matchTime: must be a date and time written yyyy-mm-ddThh:mm (seconds and fraction optional), got "21:00"`,
      `${at('ds, id blank')}: field matchTime: must be a date and time written yyyy-mm-ddThh:mm (seconds and fraction optional), got "2027-01-01 9:00"`,
      `${at('ds, id esc\\u001b[2J\\u000aNo faults found.')}: field uploadTime: must be a calendar day written yyyy-mm-dd, got "20270101"`,
      `${at('cs, id cs-comma')}: field odds: must be a positive decimal number written with a dot in a VIP section, such as 1.85, got "1,40"`,
      `${at('cs, id cs-empty')}: field odds: must be a positive decimal number written with a dot in a VIP section, such as 1.85, got ""`,
      `${at('ds, id half')}: field note: holds half of a UTF-16 surrogate pair alone, which the store refuses`,
      `${at('ds, id proto')}: field __proto__: names like __x__ are reserved by the store`,
      'Found 10 faults; nothing was written.',
      '',
    ]);
  });

  it('passes the tips that the app shows as they are', async () => {
    // Each value sits at the edge of what is accepted: a match time without seconds, a comma in
    // the odds of ds, 29 February in the leap year 2024, and VIP odds of "2" with no decimal part.
    const file = textFile(
      'fine.json',
      json({
        ds: [tipDoc('ds-1', { matchTime: '2027-02-28T21:00', odds: '1,40' })],
        cs: [tipDoc('cs-1', { uploadTime: '2024-02-29', odds: '2' })],
      }),
    );
    const run = await tips(['check', file]);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout).toBe('2 tips in 1 file: no faults.\n');
  });
});

describe.each(['check', 'publish'])('%s', (verb) => {
  it('reads regular files only, and says so of anything else at once', async () => {
    // Both verbs share one folder, so the verb in the name keeps the second round's mkdir and
    // mkfifo from failing on an existing path.
    const folder = join(dir, `${verb}-folder.json`);
    const pipe = join(dir, `${verb}-pipe.json`);
    mkdirSync(folder);
    execFileSync('mkfifo', [pipe]);
    // Opening a FIFO for reading waits for a writer, and /dev/zero never ends, so the command has
    // to look at the file type before it reads or this run would hang. All three paths are
    // reported in one run, in the order given.
    const run = await tips([verb, pipe, folder, '/dev/zero'], onEmulator);
    expect(run.status).toBe(1);
    expect(run.stderr.split('\n')).toEqual([
      `${pipe}: is a named pipe (FIFO), not a regular file: give the path of a tips file`,
      `${folder}: is a directory, not a regular file: give the path of a tips file`,
      '/dev/zero: is a device, not a regular file: give the path of a tips file',
      'Found 3 faults; nothing was written.',
      '',
    ]);
    expect(await storedIds()).toEqual([]);
  });
});

describe('store options', () => {
  // The tip itself has no fault, so a refusal can only come from the option or setting under test.
  const file = () => textFile('one.json', json({ ds: [tipDoc('ds-1')] }));
  const timeoutLine = (source: string, text: string) =>
    `${source} must be a number of seconds above 0 and at most 3600, got "${text}".`;
  const projectLine = (text: string) =>
    '--project must be a Firebase project id (6 to 30 lowercase letters, digits or hyphens, ' +
    `starting with a letter and not ending with a hyphen), got "${text}".`;

  it.each<[string, string[], Record<string, string>, string]>([
    [
      'a time limit beyond the stated one',
      ['publish', '--timeout', '1e10'],
      onEmulator,
      timeoutLine('--timeout', '1e10'),
    ],
    [
      'a negative time limit',
      ['publish', '--timeout', '-1'],
      onEmulator,
      timeoutLine('--timeout', '-1'),
    ],
    [
      'a time limit that is no number',
      ['doctor', '--timeout=5s'],
      onEmulator,
      timeoutLine('--timeout', '5s'),
    ],
    [
      'a time limit in the settings beyond the stated one',
      ['doctor'],
      { ...onEmulator, TIPS_STORE_TIMEOUT_SECONDS: '86400' },
      timeoutLine('TIPS_STORE_TIMEOUT_SECONDS', '86400'),
    ],
    ['a project id with a slash', ['publish', '--project', 'a/b'], {}, projectLine('a/b')],
    [
      'a project id with capitals',
      ['doctor', '--project', 'My-Project'],
      onEmulator,
      projectLine('My-Project'),
    ],
  ])('refuse %s: exit 2 with one line, nothing done', async (_name, args, env, line) => {
    // Only publish takes a file; doctor runs with its options alone. Exit status 2 marks a refused
    // option, while faults found in tips exit with 1.
    const run = await tips(args[0] === 'publish' ? [...args, file()] : args, env);
    expect(run.stderr).toBe(`${line}\n`);
    expect(run.status).toBe(2);
    expect(run.stdout).toBe('');
    expect(await storedIds()).toEqual([]);
  });
});

describe('printing what files and the store hold', () => {
  it('publish --dry-run prints ids and field names escaped, one tip a line', async () => {
    // Printed raw, this id would break its line and show a made-up "add fake" entry. The stored
    // copy differs from the file's only by the field "note\r", so that name is listed as the
    // change. The other id is not stored and counts as the one to add; its U+009B is the
    // one-character form of the ESC [ that starts a terminal control sequence.
    const id = 'a\nadd fake\u001b[2J';
    await writeDocs(storeHost(), PROJECT, [
      { collection: 'cs', id, fields: tipDoc(id, { 'note\r': 'old' }) },
    ]);
    const file = textFile('escaped.json', json({ cs: [tipDoc(id), tipDoc('b\u009b31m')] }));
    const run = await tips(['publish', '--dry-run', file], onEmulator);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout.split('\n')).toEqual([
      `Dry run against the emulator at ${storeHost()}, project ${PROJECT}; nothing is written.`,
      'Section cs: 1 to add, 1 to change, 0 as they are',
      '  change a\\u000aadd fake\\u001b[2J: note\\u000d',
      '  add b\\u009b31m',
      '',
    ]);
  });

  it('doctor names stored tips the app shows wrongly, ids escaped, and reads large fixture ids', async () => {
    const id = 'x\u001b[2J\nNo faults found.';
    // Seven tips give four faults: ds-day, ds-time, cs-comma and the escaped id. Odds of "1,40"
    // pass in ds, and cs-big passes although check refuses such a number in a file. BigInt is
    // built from a string because a plain number literal would already be rounded.
    await writeDocs(storeHost(), PROJECT, [
      { collection: 'ds', id: 'ds-ok', fields: tipDoc('ds-ok', { uploadTime: '2026-12-19' }) },
      { collection: 'ds', id: 'ds-day', fields: tipDoc('ds-day', { uploadTime: '2027-13-45' }) },
      { collection: 'ds', id: 'ds-time', fields: tipDoc('ds-time', { matchTime: '21:00' }) },
      { collection: 'ds', id: 'ds-comma', fields: tipDoc('ds-comma', { odds: '1,40' }) },
      // The largest 64-bit integer, which the store client reads as its nearest number.
      {
        collection: 'cs',
        id: 'cs-big',
        fields: tipDoc('cs-big', { fixtureId: BigInt('9223372036854775807') }),
      },
      { collection: 'cs', id: 'cs-comma', fields: tipDoc('cs-comma', { odds: '1,40' }) },
      { collection: 'cs', id, fields: tipDoc(id, { uploadTime: '2099-99-99' }) },
    ]);
    const run = await tips(['doctor'], onEmulator);
    expect(run.status).toBe(1);
    // The days 2027-13-45 and 2099-99-99 would sort last as text, so these lines also show that a
    // malformed day never counts as the newest.
    expect(run.stdout).toContain('ds: 4 tips, newest upload day 2026-12-19\n');
    expect(run.stdout).toContain('cs: 3 tips, newest upload day 2026-12-19\n');
    expect(run.stdout).not.toContain('No faults found.');
    const wrongly = '(the app shows this tip wrongly)';
    // Both sides are sorted, so the order in which doctor reports the tips is left open, while a
    // missing or additional line still fails.
    expect(run.stderr.split('\n').sort()).toEqual(
      [
        `section cs, id cs-comma: field odds: must be a positive decimal number written with a dot in a VIP section, such as 1.85, got "1,40" ${wrongly}`,
        `section cs, id x\\u001b[2J\\u000aNo faults found.: field uploadTime: must be a calendar day written yyyy-mm-dd, got "2099-99-99" ${wrongly}`,
        `section ds, id ds-day: field uploadTime: must be a calendar day written yyyy-mm-dd, got "2027-13-45" ${wrongly}`,
        `section ds, id ds-time: field matchTime: must be a date and time written yyyy-mm-ddThh:mm (seconds and fraction optional), got "21:00" ${wrongly}`,
        'Found 4 faulty tips.',
        '',
      ].sort(),
    );
  });
});
