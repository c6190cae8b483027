// A publish stopped mid-way, as editors stop it: a signal to the command's
// process group (Ctrl-C), a second Ctrl-C, and SIGKILL followed by `recover`.
// Each time the store ends as it was, but for what another editor wrote meanwhile.
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { clearAllDocs } from '../../scripts/lib/stack/clearEmulator';
import { writeDoc, writeDocs } from '../../scripts/lib/tips/ownerWrites';
import { openStore, type OpenStore } from '../../scripts/lib/tips/tipsStore';
import { runTips, startTips, type TipsRun } from './npmTips';
import { storedTips as storedTipsOf } from './storedTips';
import { projectIdFor, storeHost } from './storeSession';
import { tipDoc } from './tipDoc';

const PROJECT = projectIdFor(__filename);
const dir = mkdtempSync(join(tmpdir(), 'publish-stop-test-'));
/** The state folder of the commands run here, where their journals go. */
const state = join(dir, 'state');
const journals = join(state, 'zorvan-zaruri', 'publish-journals');
let store: OpenStore;
let env: Record<string, string>;

beforeAll(() => {
  store = openStore({ kind: 'emulator', host: storeHost(), projectId: PROJECT });
  env = {
    FIRESTORE_EMULATOR_HOST: storeHost(),
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
    XDG_STATE_HOME: state,
  };
});
afterAll(() => store.close());
beforeEach(() => clearAllDocs(storeHost(), PROJECT));

/** Every stored tip, by section/id. */
const storedTips = () => storedTipsOf(store);

/** A file of `count` tips of section ds, ds-0 … ds-(count-1). */
function tipsFile(count: number): string {
  const file = join(dir, `ds-${count}.json`);
  const ds = Array.from({ length: count }, (_, i) => tipDoc(`ds-${i}`, { pick: 'Home Win' }));
  writeFileSync(file, JSON.stringify({ ds }));
  return file;
}

/** What the store holds before each publish: tips of the file's and others. */
async function storeBefore() {
  await writeDocs(storeHost(), PROJECT, [
    { collection: 'ds', id: 'ds-3', fields: tipDoc('ds-3', { pick: 'Draw', extra: [1, 2] }) },
    { collection: 'ds', id: 'ds-7', fields: tipDoc('ds-7', { pick: 'Away Win' }) },
    { collection: 'ds', id: 'old', fields: tipDoc('old') },
    { collection: 'cs', id: 'cs-1', fields: tipDoc('cs-1') },
  ]);
  return storedTips();
}

const THEIRS = tipDoc('theirs', { pick: 'Theirs' });
const THEIR_EDIT = tipDoc('ds-7', { pick: 'Their edit' });

/** Another editor, mid-way: adds a tip, and with `edit` changes one this publish wrote. */
async function otherEditor(edit: boolean) {
  await writeDoc(storeHost(), PROJECT, 'cs', 'theirs', THEIRS);
  if (edit) await writeDoc(storeHost(), PROJECT, 'ds', 'ds-7', THEIR_EDIT);
  return { 'cs/theirs': THEIRS, ...(edit && { 'ds/ds-7': THEIR_EDIT }) };
}

const lines = (run: TipsRun) => run.stderr.trim().split('\n');

describe('a publish stopped by a signal to its process group', () => {
  it.each([
    // Ctrl-C: SIGINT to the group, npm's own forward of it comes too.
    ['SIGINT', 30_000, 5],
    ['SIGTERM', 12_000, 5],
    // npm itself dies of SIGHUP; the command goes on putting back.
    ['SIGHUP', 12_000, null],
  ] as const)(
    '%s: sends no further commit, puts back what it wrote, keeps what others wrote',
    async (signal, count, status) => {
      const before = await storeBefore();
      const file = tipsFile(count);
      const publish = startTips(['publish', file], env);
      await publish.printed(`Wrote ${count / 6} of ${count} tips...`);
      const theirs = await otherEditor(true);
      publish.signalGroup(signal);
      const run = await publish.ended;

      if (status !== null) expect(run.status).toBe(status);
      expect(run.stdout).toContain(`Publishing to the emulator at ${storeHost()}`);
      expect(run.stdout).not.toContain('Published to');
      const said = lines(run);
      expect(said[0]).toMatch(new RegExp(`^${signal}: stopping\\. No further commit is sent`));
      expect(said[1]).toMatch(
        new RegExp(
          `^Stopped by ${signal} after commit \\d+ of ${count / 500}: no further commit was sent\\.$`,
        ),
      );
      expect(said.slice(-3)).toEqual([
        expect.stringMatching(/^\d+ tips were put back as they were read\.$/),
        '1 tip was left alone, changed by someone else after this publish wrote it:',
        '  section ds, id ds-7',
      ]);
      expect(await storedTips()).toEqual({ ...before, ...theirs });
      expect(readdirSync(journals)).toEqual([]);
    },
    240_000,
  );

  it('stops at once on a second Ctrl-C while putting back, and recover finishes', async () => {
    const before = await storeBefore();
    const file = tipsFile(30_000);
    const publish = startTips(['publish', file], env);
    // Late enough that the put-back lasts well beyond the second press.
    await publish.printed('Wrote 20000 of 30000 tips...');
    const theirs = await otherEditor(false);
    publish.signalGroup('SIGINT');
    await publish.printed('SIGINT: stopping.');
    // A second press, later than the first's echo from npm, while the put-back goes on.
    await publish.printed('Putting back: 1000 of');
    await new Promise((resolve) => setTimeout(resolve, 1500));
    publish.signalGroup('SIGINT');
    const stopped = await publish.ended;
    expect(stopped.status).toBe(4);
    const journal = join(journals, readdirSync(journals)[0]);
    expect(lines(stopped).at(-1)).toMatch(
      new RegExp(
        '^SIGINT again: stopped at once, while \\d+ of the \\d+ tips written were still being put back\\. ' +
          `The journal ${journal} keeps this publish: \`npm run tips -- recover\` with the same store ` +
          'settings finishes putting it back\\.$',
      ),
    );

    // While the journal is there, doctor names it and publish refuses to start.
    const recorded = new RegExp(
      `An unfinished publish to the emulator at ${storeHost()}, project ${PROJECT} is recorded: ` +
        `30000 tips from ${file}, started .* by process \\d+ \\(journal ${journal}\\)\\. ` +
        'Run `npm run tips -- recover` with the same store settings to put it back\\.',
    );
    const doctor = await runTips(['doctor'], env);
    expect(doctor.status).toBe(1);
    expect(doctor.stderr).toMatch(recorded);
    const again = await runTips(['publish', tipsFile(3)], env);
    expect(again.status).toBe(6);
    expect(again.stderr).toMatch(recorded);
    expect(again.stderr).toContain('Nothing was written.');

    const recover = await runTips(['recover'], env);
    expect(recover.stderr).toBe('');
    expect(recover.status).toBe(0);
    expect(recover.stdout).toMatch(
      /The store was left as it was before: the \d+ tips it had written were put back\.\nThe journal was removed\./,
    );
    expect(await storedTips()).toEqual({ ...before, ...theirs });
    expect(readdirSync(journals)).toEqual([]);
  }, 240_000);
});

describe('recover', () => {
  it('puts back a publish killed mid-way, leaving what others changed', async () => {
    const before = await storeBefore();
    const publish = startTips(['publish', tipsFile(30_000)], env);
    await publish.printed('Wrote 5000 of 30000 tips...');
    const theirs = await otherEditor(true);
    publish.signalGroup('SIGKILL');
    await publish.ended;
    expect(Object.keys(await storedTips()).length).toBeGreaterThan(5000);

    const recover = await runTips(['recover'], env);
    expect(recover.status).toBe(5);
    expect(recover.stdout).toContain('Putting back the unfinished publish to the emulator at');
    expect(lines(recover).slice(-4)).toEqual([
      expect.stringMatching(/^\d+ tips were put back as they were read\.$/),
      '1 tip was left alone, changed by someone else after that publish wrote it:',
      '  section ds, id ds-7',
      'The journal was removed.',
    ]);
    expect(await storedTips()).toEqual({ ...before, ...theirs });

    const nothing = await runTips(['recover'], env);
    expect(nothing.status).toBe(0);
    expect(nothing.stdout).toContain(
      `No unfinished publish is recorded for the emulator at ${storeHost()}, project ${PROJECT}: nothing to do.`,
    );
  }, 240_000);
});
