// The journal as `recover`, `publish` and `doctor` read it back: a publish killed
// mid-way leaves a true journal, and each case here puts a damaged copy of it (or
// another store's) in its place. What cannot be trusted is refused, the journal is
// kept and the store is left as it is, until the editor asks for `recover --forget`.
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { clearAllDocs } from '../../scripts/lib/stack/clearEmulator';
import { writeDocs } from '../../scripts/lib/tips/ownerWrites';
import { journalPath } from '../../scripts/lib/tips/publishJournal';
import { openStore, type OpenStore } from '../../scripts/lib/tips/tipsStore';
import { tipsFileWriter } from '../support/tipsFileWriter';
import { runTips, startTips, type TipsRun } from './npmTips';
import { storedTips as storedTipsOf } from './storedTips';
import { projectIdFor, storeHost } from './storeSession';
import { tipDoc } from './tipDoc';

const PROJECT = projectIdFor(__filename);
/** Another project on the same emulator, with a publish of its own that ended well. */
const OTHER = `${PROJECT}-b`;
/**
 * Commits hold 500 tips, so a publish of this size is 24 commits and a kill after the first 500
 * tips can fall mid-way. Its journal has one header line and 12,000 tip lines before the first
 * landed commit.
 */
const COUNT = 12_000;
const dir = mkdtempSync(join(tmpdir(), 'publish-journal-test-'));
const tipsFile = tipsFileWriter(dir);
const state = join(dir, 'state');
let env: Record<string, string>;
let store: OpenStore;
let other: OpenStore;

/** The journal of a publish to this project, and of one to the other. */
let journal: string;
let otherJournal: string;
/** The file of the killed publish. */
let file: string;
/** The killed publish's journal as it left it, and its lines (each ended by its newline). */
let text: string;
let lines: string[];
/** What the stores held once it was killed. */
let halfPublished: Record<string, Record<string, unknown>>;
let otherPublished: Record<string, Record<string, unknown>>;
/** What this project held before it. */
let before: Record<string, Record<string, unknown>>;

const storedTips = () => storedTipsOf(store);
const said = (run: TipsRun) => run.stderr.trim().split('\n');
/**
 * Paths and hosts go into regular expressions below, where a bare dot would match any character:
 * `ds.json` becomes `ds\.json`.
 */
const escaped = (words: string) => words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

beforeAll(async () => {
  const host = storeHost();
  env = {
    FIRESTORE_EMULATOR_HOST: host,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
    XDG_STATE_HOME: state,
  };
  store = openStore({ kind: 'emulator', host, projectId: PROJECT });
  other = openStore({ kind: 'emulator', host, projectId: OTHER });
  // The tests work out the journal paths from the same host, project and state folder the commands
  // get, so they damage the very files the commands read.
  const settings = { NODE_ENV: 'test' as const, ...env };
  journal = journalPath({ kind: 'emulator', host, projectId: PROJECT }, settings);
  otherJournal = journalPath({ kind: 'emulator', host, projectId: OTHER }, settings);
  await Promise.all([clearAllDocs(host, PROJECT), clearAllDocs(host, OTHER)]);
  // ds-3 is also in the published file, with another pick, so the publish changes it and adds the
  // other ds tips. cs-1 is in no published file and must come through untouched.
  await writeDocs(host, PROJECT, [
    { collection: 'ds', id: 'ds-3', fields: tipDoc('ds-3', { pick: 'Draw' }) },
    { collection: 'cs', id: 'cs-1', fields: tipDoc('cs-1') },
  ]);
  before = await storedTips();
  file = tipsFile('ds.json', {
    ds: Array.from({ length: COUNT }, (_, i) => tipDoc(`ds-${i}`, { pick: 'Home Win' })),
  });
  // The other project's publish of the same file ends well.
  const done = await runTips(['publish', '--project', OTHER, file], env);
  expect(done.status).toBe(0);
  otherPublished = await storedTipsOf(other);

  const publish = startTips(['publish', file], env);
  // The progress line tells that at least one commit landed before the kill. SIGKILL cannot be
  // caught, so the command gets no chance to put anything back or remove its journal. Waiting for
  // the end keeps the reads below from racing with it.
  await publish.printed(`Wrote 500 of ${COUNT} tips...`);
  publish.signalGroup('SIGKILL');
  await publish.ended;
  // Without a landed commit's record the kill may have cut short.
  const written = readFileSync(journal, 'utf8');
  text = written.slice(0, written.lastIndexOf('\n') + 1);
  lines = text.split('\n').slice(0, -1);
  halfPublished = await storedTips();
  // A header, the tips and at least one landed commit. The case of a commit out of order appends
  // commit 0 again, which would be in order if none had been recorded yet.
  expect(lines.length).toBeGreaterThan(COUNT + 1);
}, 240_000);
afterAll(() => Promise.all([store.close(), other.close()]));

/** The line numbers of the journal: its header, its tips, then its landed commits. */
const landedCount = () => lines.length - 1 - COUNT;

/** Both stores hold what they held once the publish was killed, and the journal is `kept`. */
async function untouched(kept: string | Buffer) {
  expect(await storedTips()).toEqual(halfPublished);
  expect(await storedTipsOf(other)).toEqual(otherPublished);
  // Takes what the test itself put in the journal's place. Bytes are compared, as decoding would
  // turn an invalid byte into a replacement character and could hide a difference.
  expect(readFileSync(journal).equals(Buffer.from(kept))).toBe(true);
}

describe('recover, before anything of the journal is used', () => {
  const ended = () => lines.length + 1;
  // The table is built while the tests are collected, before `beforeAll` has filled `lines` and
  // `text`, so values that depend on them are functions that the test body calls.
  it.each<[string, () => string, () => number, () => string]>([
    [
      'a landed commit that is not a number',
      () => '{"landed":"x","writeTimes":[]}',
      ended,
      () => "a landed commit's record: landed: Invalid input: expected number, received string",
    ],
    [
      'null',
      () => 'null',
      ended,
      () => "a landed commit's record: Invalid input: expected object, received null",
    ],
    [
      'a number',
      () => '5',
      ended,
      () => "a landed commit's record: Invalid input: expected object, received number",
    ],
    [
      'a landed commit without update times',
      () => '{"landed":12}',
      ended,
      () =>
        "a landed commit's record: writeTimes: Invalid input: expected array, received undefined",
    ],
    [
      'a commit out of order',
      () => lines[COUNT + 1],
      ended,
      () =>
        `a landed commit's record: landed: commit 0 is recorded where commit ${landedCount()} ` +
        'was due: commits land in order, once each',
    ],
    [
      'a commit not planned',
      () => '{"landed":99,"writeTimes":[]}',
      ended,
      () =>
        `a landed commit's record: landed: commit 99 is not one of the ${COUNT / 500} the header plans`,
    ],
  ])(
    'refuses a journal with %s appended, in one line, writing nothing',
    async (_, record, line, problem) => {
      // The newline after the record matters: a last line without one is taken as cut by the stop
      // and left out, as a later test shows, and the journal would then be accepted. Starting from
      // `text` also wipes out the damage of the case before.
      const damaged = `${text}${record()}\n`;
      writeFileSync(journal, damaged);
      const run = await runTips(['recover'], env);
      expect(run.status).toBe(1);
      expect(run.stdout).toBe('');
      expect(said(run)).toEqual([
        `The publish journal ${journal} cannot be read at line ${line()}: ${problem()}. Nothing ` +
          'was written, and the journal is kept: once the store has been looked at, ' +
          '`npm run tips -- recover --forget` with the same store settings prints what it holds ' +
          'and removes it.',
      ]);
      await untouched(damaged);
    },
    60_000,
  );

  /** Line 101 (the tip ds-99), cut short, or with a byte that is not UTF-8 in its id. */
  const cutRecord = () => Buffer.from('{"commit":0,"collec');
  // 0xff occurs nowhere in valid UTF-8. Offset 4 from the opening quote of "ds-99" is its first 9,
  // so one byte inside the id changes while the quotes and the length stay as they were.
  const notUtf8 = () => {
    const record = Buffer.from(lines[100]);
    record[record.indexOf('"ds-99"') + 4] = 0xff;
    return record;
  };
  it.each([
    ['not JSON', cutRecord],
    ['not UTF-8', notUtf8],
  ])(
    'refuses a record in the middle that is %s',
    async (problem, record) => {
      const damaged = Buffer.concat([
        Buffer.from(`${lines.slice(0, 100).join('\n')}\n`),
        record(),
        Buffer.from(`\n${lines.slice(101).join('\n')}\n`),
      ]);
      writeFileSync(journal, damaged);
      const run = await runTips(['recover'], env);
      expect(run.status).toBe(1);
      expect(said(run)).toEqual([
        expect.stringMatching(
          `^The publish journal ${escaped(journal)} cannot be read at line 101: it is ${problem}\\. ` +
            'Nothing was written',
        ),
      ]);
      await untouched(damaged);
    },
    60_000,
  );

  it("refuses another store's journal, naming both stores", async () => {
    // Plants this project's journal under the other project's path. The second write is for this
    // project's own journal, which the tests before left damaged and which `untouched` compares
    // with `text`.
    writeFileSync(otherJournal, text);
    writeFileSync(journal, text);
    const run = await runTips(['recover', '--project', OTHER], env);
    expect(run.status).toBe(1);
    expect(said(run)).toEqual([
      `The publish journal ${otherJournal} records a publish to the emulator at ${storeHost()}, ` +
        `project ${PROJECT}, not to the emulator at ${storeHost()}, project ${OTHER} that these ` +
        'settings name. Nothing was written, and the journal is kept: `npm run tips -- recover ' +
        '--forget` with the same store settings prints what it holds and removes it.',
    ]);
    await untouched(text);
    expect(readFileSync(otherJournal, 'utf8')).toBe(text);
    // `--forget` takes a journal that `recover` refuses, and removes just the one at the path its
    // settings give: the same text under this project's path is still there afterwards.
    const forget = await runTips(['recover', '--forget', '--project', OTHER], env);
    expect(forget.status).toBe(0);
    expect(existsSync(otherJournal)).toBe(false);
    await untouched(text);
  }, 60_000);
});

describe('a journal that cannot say what to put back', () => {
  /** Cut in the middle of the record of tip 5000 (line 5001). */
  const cutInTips = () => text.slice(0, text.indexOf(lines[5000]) + 20);
  const forward =
    '`npm run tips -- doctor` shows what the store holds now; `npm run tips -- recover --forget` ' +
    'with the same store settings prints what it holds and removes it, so that ' +
    '`npm run tips -- publish` can run again.';

  it.each<[string, () => string, () => string[]]>([
    [
      'cut among its tips',
      cutInTips,
      () => [
        `The publish journal ${journal} cannot be read at line 5001: it ends after 4999 of the ` +
          `${COUNT} tips its header counts. Nothing was written, and the journal is kept.`,
        expect.stringMatching(
          `^What it still shows: a publish to the emulator at ${escaped(storeHost())}, project ` +
            `${PROJECT} of ${COUNT} tips from ${escaped(file)}, started .* by process \\d+; it ` +
            'lists 4999 of those tips before line 5001\\. .*whether any landed is lost',
        ),
        forward,
      ],
    ],
    [
      'cut in its header',
      () => text.slice(0, 40),
      () => [
        `The publish journal ${journal} cannot be read at line 1: it ends inside its header. ` +
          'Nothing was written, and the journal is kept.',
        'It cannot say which publish it records, of which store, nor what to put back.',
        forward,
      ],
    ],
  ])(
    '%s: recover says what it still shows, publish and doctor what to do',
    async (_, cut, told) => {
      const damaged = cut();
      writeFileSync(journal, damaged);
      const recover = await runTips(['recover'], env);
      expect(recover.status).toBe(1);
      expect(said(recover)).toEqual(told());

      const publish = await runTips(
        ['publish', tipsFile('one.json', { cs: [tipDoc('cs-2')] })],
        env,
      );
      expect(publish.status).toBe(6);
      expect(said(publish)).toEqual([
        expect.stringMatching(
          `^The publish journal ${escaped(journal)} cannot be read at line \\d+: .*` +
            'Run `npm run tips -- recover` to see what it still shows; then `npm run tips -- ' +
            'recover --forget` with the same store settings prints what it holds and removes it\\. ' +
            'Nothing was written\\.$',
        ),
      ]);
      const doctor = await runTips(['doctor'], env);
      expect(doctor.status).toBe(1);
      expect(doctor.stdout).toContain(
        `  ds: ${Object.keys(halfPublished).filter((key) => key.startsWith('ds/')).length} tips`,
      );
      expect(doctor.stderr).toContain(`The publish journal ${journal} cannot be read at line`);
      await untouched(damaged);
    },
    60_000,
  );

  it('recover --forget prints what the journal held, removes it, and publish runs again', async () => {
    writeFileSync(journal, cutInTips());
    const forget = await runTips(['recover', '--forget'], env);
    expect(forget.status).toBe(0);
    const printed = forget.stdout.trim().split('\n');
    // It says 0 commits although some landed: their records follow the tips and so were lost with
    // the cut.
    expect(printed[0]).toMatch(
      new RegExp(
        `^The journal ${escaped(journal)} held a publish to the emulator at .*: ${COUNT} tips ` +
          `from ${escaped(file)} in ${COUNT / 500} commits, started .*; 0 of its commits were ` +
          'recorded as landed\\. It lists 4999 tips:$',
      ),
    );
    // Of these four, ds-3 alone was in the store before the publish, hence `changed`.
    expect(printed.slice(1, 5)).toEqual([
      '  section ds, id ds-0: added, its commit not recorded as landed',
      '  section ds, id ds-1: added, its commit not recorded as landed',
      '  section ds, id ds-2: added, its commit not recorded as landed',
      '  section ds, id ds-3: changed, its commit not recorded as landed',
    ]);
    expect(printed.slice(-2)).toEqual([
      `The publish journal ${journal} cannot be read at line 5001: it ends after 4999 of the ` +
        `${COUNT} tips its header counts. Nothing after it is shown.`,
      `The journal ${journal} was removed; nothing was put back. \`npm run tips -- publish\` can run again.`,
    ]);
    expect(existsSync(journal)).toBe(false);
    expect(await storedTips()).toEqual(halfPublished);

    // With the journal gone, the same publish that ended with 6 above goes through. It leaves cs-2
    // in the store, which the next test allows for.
    const publish = await runTips(['publish', tipsFile('one.json', { cs: [tipDoc('cs-2')] })], env);
    expect(publish.status).toBe(0);
    expect((await storedTips())['cs/cs-2']).toEqual(tipDoc('cs-2'));
  }, 60_000);
});

describe('a journal whose last record was cut by the stop', () => {
  it('is read without it, and recover puts the publish back', async () => {
    // Written after the killed publish, so recovering that publish must leave it. Were it absent,
    // because this test runs alone, `toEqual` would take the undefined value for a missing key.
    const cs2 = (await storedTips())['cs/cs-2'];
    // The cut record has no newline, so it is dropped rather than refused. With one commit
    // recorded, the text ends in `{"landed":1,"writeTi` and the count printed stays 1 of 24.
    writeFileSync(journal, `${text}{"landed":${landedCount()},"writeTi`);
    const run = await runTips(['recover'], env);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout).toContain(
      `${landedCount()} of its ${COUNT / 500} commits had been recorded as landed.`,
    );
    // A commit can land with its record missing, when the kill falls between the two. Its tips
    // would show up here if `recover` went by the landed records alone.
    expect(await storedTips()).toEqual({ ...before, 'cs/cs-2': cs2 });
    expect(existsSync(journal)).toBe(false);
  }, 120_000);
});

describe('a journal folder that is not one', () => {
  it.each([['publish'], ['doctor'], ['recover']])(
    'stops %s at once with one line naming the setting, the store untouched',
    async (verb) => {
      // An ordinary file takes the place of the state folder, so no folder can be made beneath it.
      const notFolder = tipsFile('state-file', {});
      const held = await storedTips();
      const args =
        verb === 'publish' ? [verb, tipsFile('two.json', { cs: [tipDoc('cs-9')] })] : [verb];
      const run = await runTips(args, { ...env, XDG_STATE_HOME: notFolder });
      expect(run.status).toBe(2);
      expect(run.stdout).toBe('');
      expect(said(run)).toEqual([
        `The publish journal folder ${notFolder}/zorvan-zaruri/publish-journals cannot be used: ` +
          'part of that path is a file, not a folder. Set XDG_STATE_HOME to a folder this user can write.',
      ]);
      expect(await storedTips()).toEqual(held);
    },
    60_000,
  );

  it('stops a publish whose journal folder never answers, the store untouched', async () => {
    const held = await storedTips();
    // The command gives up on the folder by itself after 5 s, well within the 60 s this test may
    // take, and does so before any tip is sent.
    const run = await runTips(['publish', tipsFile('three.json', { cs: [tipDoc('cs-8')] })], {
      ...env,
      // Making a folder under /proc never returns.
      XDG_STATE_HOME: '/proc/self',
    });
    expect(run.status).toBe(2);
    expect(said(run)).toEqual([
      'The publish journal folder /proc/self/zorvan-zaruri/publish-journals cannot be used: a ' +
        'small write there and its flush did not finish within 5 s. Set XDG_STATE_HOME to a ' +
        'folder this user can write. Nothing was written to the store.',
    ]);
    expect(await storedTips()).toEqual(held);
  }, 60_000);
});
