// A publish stopped mid-way, as editors stop it: a signal to the command's
// process group (Ctrl-C), a second Ctrl-C, and SIGKILL followed by `recover`.
// Each time the store ends as it was, but for what another editor wrote meanwhile.
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { clearAllDocs } from '../../scripts/lib/stack/clearEmulator';
import { deleteDoc, writeDoc, writeDocs } from '../../scripts/lib/tips/ownerWrites';
import { openStore, type OpenStore } from '../../scripts/lib/tips/tipsStore';
import { runTips, startTips, type TipsRun } from './npmTips';
import { startSilentProxy, type SilentProxy } from './silentProxy';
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
/** The relays a test opened, closed after it. */
const relays: SilentProxy[] = [];
afterEach(() => Promise.all(relays.splice(0).map((relay) => relay.close())));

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
    // Through a relay that holds each answer of the store half a second from the
    // first press on, so that the put-back lasts well beyond the second press.
    const relay = await startSilentProxy(storeHost());
    relays.push(relay);
    const host = relay.host;
    const viaRelay = { ...env, FIRESTORE_EMULATOR_HOST: host };
    const publish = startTips(['publish', file], viaRelay);
    await publish.printed('Wrote 20000 of 30000 tips...');
    const theirs = await otherEditor(false);
    relay.hold(500);
    publish.signalGroup('SIGINT');
    await publish.printed('SIGINT: stopping.');
    // A second press, later than the first's echo from npm, while the put-back goes on.
    await publish.printed('Putting back: 1000 of');
    await new Promise((resolve) => setTimeout(resolve, 1500));
    publish.signalGroup('SIGINT');
    const stopped = await publish.ended;
    relay.hold(0);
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
      `An unfinished publish to the emulator at ${host}, project ${PROJECT} is recorded: ` +
        `30000 tips from ${file}, started .* by process \\d+ \\(journal ${journal}\\)\\. ` +
        'Run `npm run tips -- recover` with the same store settings to put it back\\.',
    );
    const doctor = await runTips(['doctor'], viaRelay);
    expect(doctor.status).toBe(1);
    expect(doctor.stderr).toMatch(recorded);
    const again = await runTips(['publish', tipsFile(3)], viaRelay);
    expect(again.status).toBe(6);
    expect(again.stderr).toMatch(recorded);
    expect(again.stderr).toContain('Nothing was written.');

    const recover = await runTips(['recover'], viaRelay);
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

/** How many tips a stopped publish had written: its commits of 500, as it says. */
const writtenBy = (run: TipsRun) => 500 * Number(/ after commit (\d+) of /.exec(run.stderr)?.[1]);

/** The progress lines of a put-back, checked; how many tips it put back. */
function putBackProgress(run: TipsRun): number {
  const progress = run.stdout.split('\n').filter((line) => line.startsWith('Putting back: '));
  const total = Number(/ of (\d+) tips/.exec(progress[0] ?? '')?.[1]);
  // Every commit of the put-back holds 500 tips: one line each.
  expect(progress).toEqual(
    Array.from({ length: total / 500 }, (_, i) => {
      return `Putting back: ${500 * (i + 1)} of ${total} tips done...`;
    }),
  );
  return total;
}

describe('a long put-back', () => {
  it("bounds each call of a stopped publish's put-back by the time limit, not the whole", async () => {
    const before = await storeBefore();
    // Through a relay that holds each answer of the store half a second from the
    // press on, each commit of the put-back takes about that long, four at once,
    // and the whole put-back several times the time limit of 2 s.
    const relay = await startSilentProxy(storeHost());
    relays.push(relay);
    const viaRelay = {
      ...env,
      FIRESTORE_EMULATOR_HOST: relay.host,
      TIPS_STORE_TIMEOUT_SECONDS: '2',
    };
    const publish = startTips(['publish', tipsFile(24_000)], viaRelay);
    await publish.printed('Wrote 12000 of 24000 tips...');
    relay.hold(500);
    publish.signalGroup('SIGINT');
    const run = await publish.ended;

    expect(run.status).toBe(3);
    expect(lines(run).at(-1)).toBe(
      `The store was left as it was before: the ${writtenBy(run)} tips it had written were put back.`,
    );
    expect(putBackProgress(run)).toBe(writtenBy(run));
    expect(writtenBy(run)).toBeGreaterThanOrEqual(12_000);
    expect(await storedTips()).toEqual(before);
    expect(readdirSync(journals)).toEqual([]);
  }, 240_000);

  it('recovers a publish killed after 40,000 tips within the default time limit', async () => {
    const before = await storeBefore();
    const publish = startTips(['publish', tipsFile(60_000)], env);
    await publish.printed('Wrote 40000 of 60000 tips...');
    publish.signalGroup('SIGKILL');
    await publish.ended;

    const recover = await runTips(['recover'], env);
    expect(recover.stderr).toBe('');
    expect(recover.status).toBe(0);
    const total = putBackProgress(recover);
    expect(total).toBeGreaterThanOrEqual(40_000);
    expect(recover.stdout).toMatch(
      /\nThe store was left as it was before: the \d+ tips it had written were put back\.\nThe journal was removed\.\n$/,
    );
    expect(await storedTips()).toEqual(before);
    expect(readdirSync(journals)).toEqual([]);
  }, 240_000);

  it('leaves alone the tips others changed, names those gone, and puts back the rest', async () => {
    const { 'ds/ds-3': deleted, ...before } = await storeBefore();
    expect(deleted).toBeDefined();
    const publish = startTips(['publish', tipsFile(30_000)], env);
    await publish.printed('Wrote 5000 of 30000 tips...');
    // Another editor changes two tips this publish wrote, in different commits,
    // and deletes two: one that was there before, and one this publish added.
    const theirs = {
      'ds/ds-7': tipDoc('ds-7', { pick: 'Their edit' }),
      'ds/ds-1500': tipDoc('ds-1500', { pick: 'Their edit' }),
    };
    for (const [path, fields] of Object.entries(theirs)) {
      const [code, id] = path.split('/');
      await writeDoc(storeHost(), PROJECT, code, id, fields);
    }
    await deleteDoc(storeHost(), PROJECT, 'ds', 'ds-3');
    await deleteDoc(storeHost(), PROJECT, 'ds', 'ds-2500');
    publish.signalGroup('SIGINT');
    const run = await publish.ended;

    expect(run.status).toBe(5);
    expect(lines(run).slice(-6)).toEqual([
      // The tip this publish added and another editor deleted is as it was before.
      `${writtenBy(run) - 3} tips were put back as they were read.`,
      '2 tips were left alone, changed by someone else after this publish wrote it:',
      '  section ds, id ds-7',
      '  section ds, id ds-1500',
      '1 tip was not put back: no longer in the store (deleted, or lost by the store, since this publish wrote it):',
      '  section ds, id ds-3',
    ]);
    expect(await storedTips()).toEqual({ ...before, ...theirs });
    expect(readdirSync(journals)).toEqual([]);
  }, 240_000);

  it('recover names the tips the store lost as no longer in it', async () => {
    await storeBefore();
    const publish = startTips(['publish', tipsFile(30_000)], env);
    await publish.printed('Wrote 5000 of 30000 tips...');
    publish.signalGroup('SIGKILL');
    await publish.ended;
    // As an emulator restarted without its data.
    await clearAllDocs(storeHost(), PROJECT);

    const recover = await runTips(['recover'], env);
    expect(recover.status).toBe(5);
    expect(lines(recover)).toEqual([
      expect.stringMatching(/^\d+ of its 60 commits had been recorded as landed\.$/),
      expect.stringMatching(/^\d+ tips were put back as they were read\.$/),
      '2 tips were not put back: no longer in the store (deleted, or lost by the store, since that publish wrote it):',
      '  section ds, id ds-3',
      '  section ds, id ds-7',
      'The journal was removed.',
    ]);
    expect(await storedTips()).toEqual({});
    expect(readdirSync(journals)).toEqual([]);
  }, 240_000);
});
