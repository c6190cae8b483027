/*
 * Tests the editors' tips command and the publishing code beneath it against the emulator. Some
 * tests run the command as a child process and judge its exit status and output; others plan a
 * publish in this process, so that `onCommit` can slip another editor's write in between two
 * commits. A publish goes out in commits of at most 500 tips, which is why the files here often
 * hold more than that. Afterwards the tests compare the whole content of the sections, to show
 * what was written, put back or left alone. The last groups replace the store with one that falls
 * silent, refuses connections or never answers.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkTipsFiles } from '../../scripts/lib/tips/checkTips';
import { PROJECT_DIR } from '../../scripts/lib/shared/projectPaths';
import { planPublish, publishPlan, PublishError } from '../../scripts/lib/tips/publishTips';
import { clearAllDocs } from '../../scripts/lib/stack/clearEmulator';
import { writeDoc, writeDocs } from '../../scripts/lib/tips/ownerWrites';
import { openStore, type OpenStore } from '../../scripts/lib/tips/tipsStore';
import { storedTips as storedTipsOf } from './storedTips';
import { projectIdFor, storeHost } from './storeSession';
import { tipDoc } from './tipDoc';
import { tipsFileWriter } from '../support/tipsFileWriter';

const PROJECT = projectIdFor(__filename);
const dir = mkdtempSync(join(tmpdir(), 'tips-test-'));
let store: OpenStore;

beforeAll(() => {
  // One handle serves the whole file: it plans and publishes in this process and reads the
  // sections back. It goes straight to the emulator, also in tests that point the command at
  // another host.
  store = openStore({ kind: 'emulator', host: storeHost(), projectId: PROJECT });
});
afterAll(() => store.close());
// Tests compare the full content of the sections, so each has to start from an empty store.
beforeEach(() => clearAllDocs(storeHost(), PROJECT));

const tipsFile = tipsFileWriter(dir);

/** Every stored tip, by section/id. */
const storedTips = () => storedTipsOf(store);

type Run = { status: number | null; stdout: string; stderr: string };

/** Runs the editors' command against the test emulator, or the given store host. */
function tips(args: string[], env: Record<string, string> = {}): Promise<Run> {
  // Runs without blocking this process, since the server that never answers lives here and needs
  // the event loop to take the command's connections. It also lets a command run inside an
  // `onCommit` callback.
  return new Promise((resolve) => {
    const child = spawn(
      join(PROJECT_DIR, 'node_modules', '.bin', 'tsx'),
      [join(PROJECT_DIR, 'scripts', 'tips.ts'), ...args],
      {
        env: {
          NODE_ENV: 'test',
          PATH: process.env.PATH ?? '',
          FIRESTORE_EMULATOR_HOST: storeHost(),
          EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
          // The journals of these publishes: in the test's folder, not the user's.
          XDG_STATE_HOME: join(dir, 'state'),
          ...env,
        },
      },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // `close` comes after both output streams have ended, so the texts are complete; `exit` can
    // come while output is still on its way. The status is null if a signal ended the command.
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

/** `count` tips of a section, ids code-0 … code-(count-1). */
function manyTips(code: string, count: number, changes: Record<string, unknown> = {}) {
  // The changes are the same for each tip; only the id differs.
  return Array.from({ length: count }, (_, i) => tipDoc(`${code}-${i}`, changes));
}

/** The plan of publishing a file with these tips, read from the store now. */
async function planFor(name: string, data: unknown) {
  const { writes, problems } = checkTipsFiles([tipsFile(name, data)], {
    imagesBase: 'http://img.test',
  });
  // Guards the test's own data: a fault here would otherwise show up later as a puzzling publish
  // result.
  expect(problems).toEqual([]);
  // What this call reads is what the publish later compares the store with. A write that a test
  // makes after it therefore counts as someone else's.
  return planPublish(store.db, writes, { seconds: 30 });
}

/** A host:port where nothing listens: a port just taken and let go. */
async function closedPort(): Promise<string> {
  // Port 0 lets the system pick a free port.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Has to be read before the server closes, as a closed server no longer has an address.
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  return `127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

describe('check', () => {
  it.each([
    ['a good file', { sin: [tipDoc('sin-1')] }, 0, '1 tip in 1 file: no faults.'],
    [
      'a bad file',
      { sin: [tipDoc('sin-1', { isLost: 'no' })] },
      1,
      'Found 1 fault; nothing was written.',
    ],
  ])('exits with the status of %s', async (name, data, status, text) => {
    const run = await tips(['check', tipsFile(`${name}.json`, data)]);
    expect(run.status).toBe(status);
    // Joins both streams, since the good result and the fault count need not be printed on the
    // same one.
    expect(run.stdout + run.stderr).toContain(text);
  });

  it('exits 2 on a command it does not know', async () => {
    const run = await tips(['pubish', 'x.json']);
    // Status 2 marks a wrong command line, apart from the 1 for faults found in tips.
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('Unknown command pubish.');
  });
});

describe('doctor', () => {
  it('names the tips that break a section or that the app cannot see', async () => {
    const { uploadTime: _gone, ...withoutUploadTime } = tipDoc('cs-hidden');
    // Owner writes skip the checks of the tips command, which is how faulty documents can get into
    // the store at all.
    await writeDocs(storeHost(), PROJECT, [
      { collection: 'ds', id: 'ds-1', fields: tipDoc('ds-1', { uploadTime: '2026-12-18' }) },
      { collection: 'ds', id: 'ds-2', fields: tipDoc('ds-2', { uploadTime: '2026-12-19' }) },
      { collection: 'cs', id: 'cs-ok', fields: tipDoc('cs-ok') },
      { collection: 'cs', id: 'cs-odds', fields: tipDoc('cs-odds', { odds: 1.85 }) },
      { collection: 'cs', id: 'cs-hidden', fields: withoutUploadTime },
      { collection: 'sp', id: 'sp-null', fields: tipDoc('sp-null', { uploadTime: null }) },
      { collection: 'sp', id: 'sp-day', fields: tipDoc('sp-day', { uploadTime: 20261219 }) },
    ]);
    const run = await tips(['doctor']);
    expect(run.status).toBe(1);
    expect(run.stdout).toContain('ds: 2 tips, newest upload day 2026-12-19');
    // Three, with the hidden tip included: the count covers what is stored, not what the app's
    // ordered query returns.
    expect(run.stdout).toContain('cs: 3 tips, newest upload day 2026-12-19');
    // Neither tip here has a text upload day, so the line has to end right after the count; the
    // line break in the expected text checks that.
    expect(run.stdout).toContain('sp: 2 tips\n');
    expect(run.stdout).toContain('ov: 0 tips');
    // The order is part of the check: by section, and by id within a section, although the
    // documents were written in another order.
    expect(run.stderr.trim().split('\n')).toEqual([
      "section cs, id cs-hidden: field uploadTime: is missing, so the section's ordered query leaves this tip out (the app never shows this tip)",
      'section cs, id cs-odds: field odds: must be text, got a fractional number (the section shows its error view)',
      // The ordered query returns a null or a number uploadTime, and the reader refuses it.
      'section sp, id sp-day: field uploadTime: must be text, got an integer (the section shows its error view)',
      'section sp, id sp-null: field uploadTime: is missing or null (the section shows its error view)',
      'Found 4 faulty tips.',
    ]);
    // What the app's ordered query returns: every tip but the one without uploadTime.
    const ordered = await store.db.collection('sp').orderBy('uploadTime', 'desc').get();
    // Sorting by a field leaves out documents without it but keeps null and values of other types.
    // Both tips are thus returned, and the reader meets their faults.
    expect(ordered.docs.map((doc) => doc.id).sort()).toEqual(['sp-day', 'sp-null']);
    const cs = await store.db.collection('cs').orderBy('uploadTime', 'desc').get();
    // `cs-hidden` is stored but not returned, so its fault cannot show in the app as an error,
    // only as a missing tip.
    expect(cs.docs.map((doc) => doc.id).sort()).toEqual(['cs-odds', 'cs-ok']);
  });

  it('passes a healthy store', async () => {
    await writeDocs(storeHost(), PROJECT, [
      { collection: 'mv', id: 'mv-1', fields: tipDoc('mv-1') },
    ]);
    const run = await tips(['doctor']);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('mv: 1 tip, newest upload day 2026-12-19');
    expect(run.stdout).toContain('No faults found.');
  });
});

describe('publish', () => {
  it('on a dry run writes nothing and names what it would add and change', async () => {
    // One tip equal to the file's and one that differs, so the plan has to tell apart tips to add,
    // to change and to leave.
    await writeDocs(storeHost(), PROJECT, [
      { collection: 'cs', id: 'same', fields: tipDoc('same') },
      { collection: 'cs', id: 'moved', fields: tipDoc('moved', { note: 'old' }) },
    ]);
    const before = await storedTips();
    const file = tipsFile('dry.json', {
      cs: [tipDoc('same'), tipDoc('moved', { odds: '2.40', isWon: true }), tipDoc('fresh')],
      ov: [tipDoc('ov-1')],
    });
    const run = await tips(['publish', '--dry-run', file]);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    // `note` is listed although the file does not mention it: a publish replaces the whole
    // document, so a field found only in the store would go.
    expect(run.stdout.trim().split('\n')).toEqual([
      `Dry run against the emulator at ${storeHost()}, project ${PROJECT}; nothing is written.`,
      'Section cs: 1 to add, 1 to change, 1 as they are',
      '  change moved: odds, isWon, note',
      '  add fresh',
      'Section ov: 1 to add, 0 to change, 0 as they are',
      '  add ov-1',
    ]);
    expect(await storedTips()).toEqual(before);
  });

  it('prints its whole plan into a pipe, however long', async () => {
    // Some 150 kB of plan: more than a pipe holds before the command ends.
    const file = tipsFile('long-plan.json', { ds: manyTips('ds', 6000) });
    const run = await tips(['publish', '--dry-run', file]);
    expect(run.status).toBe(0);
    const lines = run.stdout.trim().split('\n');
    // 6000 lines for the tips, one for the section and the heading.
    expect(lines).toHaveLength(6002);
    // The last line is the one that would be missing if the command ended before its output was
    // drained.
    expect(lines.at(-1)).toBe('  add ds-5999');
  });

  it('lands over 500 tips whole, each exactly as in the file', async () => {
    // `ds-3` is in the file with other content, and `untouched` is not in the file at all.
    await writeDocs(storeHost(), PROJECT, [
      { collection: 'ds', id: 'ds-3', fields: tipDoc('ds-3', { odds: '9.99', extra: 'x' }) },
      { collection: 'ds', id: 'untouched', fields: tipDoc('untouched') },
    ]);
    const file = tipsFile('many.json', { ds: manyTips('ds', 700), cs: manyTips('cs', 501) });
    const run = await tips(['publish', file]);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    // 700 and 501 make 1201 tips, sent as 500, 500 and 201. That gives progress at 500 and at
    // 1000, and three commits in all.
    expect(run.stdout).toContain('Wrote 500 of 1201 tips...\nWrote 1000 of 1201 tips...\n');
    expect(run.stdout).toContain(
      `Published to the emulator at ${storeHost()}, project ${PROJECT}: ` +
        '1200 added, 1 changed, 0 left as they were, in 3 commits.',
    );
    const stored = await storedTips();
    // The 1201 tips of the file and `untouched`; `ds-3` was there already, hence 1200 added and 1
    // changed.
    expect(Object.keys(stored)).toHaveLength(1202);
    // Equal to the file's version without `extra`, so the document was replaced and not merged.
    expect(stored['ds/ds-3']).toEqual(tipDoc('ds-3'));
    expect(stored['cs/cs-500']).toEqual(tipDoc('cs-500'));
    expect(stored['ds/untouched']).toEqual(tipDoc('untouched'));
  });

  it('refuses a file with faults before touching the store', async () => {
    // The second tip is sound, so an empty store afterwards shows that one fault holds back the
    // whole file.
    const file = tipsFile('bad.json', { cs: [tipDoc('a', { __x__: 1 }), tipDoc('b')] });
    const run = await tips(['publish', file]);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(
      `${file}: section cs, id a: field __x__: names like __x__ are reserved by the store`,
    );
    expect(await storedTips()).toEqual({});
  });

  it('puts the store back as it was when a later commit is refused', async () => {
    // Tips of the first commit that exist already, so putting back means restoring content.
    await writeDocs(storeHost(), PROJECT, [
      { collection: 'dc', id: 'dc-0', fields: tipDoc('dc-0', { pick: 'Draw', extra: [1, 2] }) },
      { collection: 'dc', id: 'dc-1', fields: tipDoc('dc-1', { pick: 'Away Win' }) },
    ]);
    // Taken before the plan, as the state the put-back has to reach again.
    const before = await storedTips();
    const plan = await planFor('refused.json', { dc: manyTips('dc', 650, { pick: 'Home Win' }) });

    // Another editor adds dc-600 between the commits: the second commit, which
    // adds it too, is refused by the store rather than overwriting their tip.
    const theirs = tipDoc('dc-600', { pick: 'Theirs' });
    // The 650 tips go out as 500 and 150, so `dc-600` belongs to the second commit.
    const failure = await publishPlan(store.db, plan, {
      seconds: 30,
      onCommit: async ({ written }) => {
        // The count is 500 once the first commit has landed. Their tip has to be stored before the
        // second commit is sent, or there would be nothing to refuse.
        if (written === 500) await writeDoc(storeHost(), PROJECT, 'dc', 'dc-600', theirs);
      },
    }).catch((error: unknown) => error);

    // The catch above turns a rejection into a value, so a publish that wrongly succeeded fails
    // here.
    expect(failure).toBeInstanceOf(PublishError);
    expect((failure as PublishError).outcome).toBe('restored');
    expect((failure as PublishError).message).toBe(
      'Publishing failed at commit 2 of 2: 1 tip was changed or added by someone else since ' +
        'this publish read the store; nothing of theirs was overwritten:\n' +
        '  section dc, id dc-600: added by someone else since it was read\n' +
        'The store was left as it was before: the 500 tips it had written were put back.',
    );
    // Of the 500 tips put back, `dc-0` and `dc-1` get their old content again and the 498 new ones
    // are removed. The other editor's tip stays.
    expect(await storedTips()).toEqual({ ...before, 'dc/dc-600': theirs });
  });

  it('does not overwrite a tip changed by someone else after it was read', async () => {
    await writeDoc(storeHost(), PROJECT, 'ro', 'ro-1', tipDoc('ro-1'));
    const plan = await planFor('stale.json', {
      ro: [tipDoc('ro-1', { odds: '3.00' }), tipDoc('ro-2')],
    });
    // The edit falls between the plan's read and the first commit, so the version that the plan
    // remembers is out of date.
    await writeDoc(storeHost(), PROJECT, 'ro', 'ro-1', tipDoc('ro-1', { isWon: true }));
    const failure = await publishPlan(store.db, plan, { seconds: 30 }).catch((e: unknown) => e);
    // Nothing needed putting back, yet the outcome is `restored`: it says that the store is as it
    // was, not that tips were rewritten.
    expect((failure as PublishError).outcome).toBe('restored');
    expect((failure as PublishError).message).toBe(
      'Publishing failed at commit 1 of 1: 1 tip was changed or added by someone else since ' +
        'this publish read the store; nothing of theirs was overwritten:\n' +
        '  section ro, id ro-1: changed by someone else since it was read\n' +
        'The store was left as it was before: nothing had been written.',
    );
    // `ro-2` is absent although nobody else touched it: a commit lands whole or not at all.
    expect(await storedTips()).toEqual({ 'ro/ro-1': tipDoc('ro-1', { isWon: true }) });
  });
});

describe('a failed publish', () => {
  it('leaves alone a tip edited by someone else after this publish wrote it', async () => {
    // Both lie in the first commit and exist beforehand. One will be edited by someone else after
    // the publish wrote it and the other will not, so the put-back has to treat them differently.
    await writeDocs(storeHost(), PROJECT, [
      { collection: 'dc', id: 'dc-0', fields: tipDoc('dc-0', { pick: 'Draw' }) },
      { collection: 'dc', id: 'dc-7', fields: tipDoc('dc-7', { pick: 'Away Win' }) },
    ]);
    const before = await storedTips();
    const plan = await planFor('edited.json', { dc: manyTips('dc', 650, { pick: 'Home Win' }) });
    const edited = tipDoc('dc-7', { pick: 'Edited' });
    const theirs = tipDoc('dc-600', { pick: 'Theirs' });
    const failure = await publishPlan(store.db, plan, {
      seconds: 30,
      onCommit: async () => {
        // Between the commits: one edit of a tip this publish just wrote, and a
        // tip added that the second commit adds too, so that commit is refused.
        await writeDoc(storeHost(), PROJECT, 'dc', 'dc-7', edited);
        await writeDoc(storeHost(), PROJECT, 'dc', 'dc-600', theirs);
      },
    }).catch((error: unknown) => error);

    // Not `restored`, because one tip now holds neither its old content nor this publish's.
    expect((failure as PublishError).outcome).toBe('left alone');
    // The first commit wrote 500 tips; with `dc-7` left alone, 499 are put back.
    expect((failure as PublishError).message.split('\n').slice(-3)).toEqual([
      '499 tips were put back as they were read.',
      '1 tip was left alone, changed by someone else after this publish wrote it:',
      '  section dc, id dc-7',
    ]);
    // Three tips remain: the restored one, the edited one and the added one. The 498 that the
    // first commit had added are gone, and the refused second commit left nothing.
    expect(await storedTips()).toEqual({
      'dc/dc-0': before['dc/dc-0'],
      'dc/dc-7': edited,
      'dc/dc-600': theirs,
    });
  });

  it("leaves another editor's whole publish between its commits as they left it", async () => {
    // Lies in the first commit but outside the ten tips that the other editor changes, so its old
    // content has to come back.
    await writeDoc(storeHost(), PROJECT, 'fx', 'fx-13', tipDoc('fx-13', { pick: 'Draw' }));
    const before = await storedTips();
    // 620 tips go out as 500 and 120, which puts `fx-610` in the second commit.
    const plan = await planFor('mine.json', { fx: manyTips('fx', 620, { pick: 'Home Win' }) });
    // The other editor changes ten tips of the first commit and adds one of the second.
    const theirs = [
      ...manyTips('fx', 10, { pick: 'Theirs' }),
      tipDoc('fx-610', { pick: 'Theirs' }),
    ];
    // Filled in by the callback. If that never ran, the checks through `?.` below compare
    // undefined and fail.
    let other: Run | undefined;
    const failure = await publishPlan(store.db, plan, {
      seconds: 30,
      onCommit: async () => {
        // A full run of the command in its own process, which reads the store after the first
        // commit. It finds this publish's `fx-0` to `fx-9` and changes them, and adds `fx-610`,
        // which makes the second commit fail.
        other = await tips(['publish', tipsFile('theirs.json', { fx: theirs })]);
      },
    }).catch((error: unknown) => error);

    // Their publish has to succeed on its own; otherwise the rest would test a half-written edit.
    expect(other?.stderr).toBe('');
    expect(other?.status).toBe(0);
    expect((failure as PublishError).outcome).toBe('left alone');
    const lines = (failure as PublishError).message.split('\n');
    expect(lines).toContain('  section fx, id fx-610: added by someone else since it was read');
    // Two lines of text and ten tips make twelve. The 500 written less the ten left alone gives
    // 490.
    expect(lines.slice(-12)).toEqual([
      '490 tips were put back as they were read.',
      '10 tips were left alone, changed by someone else after this publish wrote it:',
      ...Array.from({ length: 10 }, (_, i) => `  section fx, id fx-${i}`),
    ]);
    // Their eleven tips and the restored `fx-13` are all that is left of the section.
    expect(await storedTips()).toEqual({
      ...Object.fromEntries(theirs.map((tip) => [`fx/${String(tip.id)}`, tip])),
      'fx/fx-13': before['fx/fx-13'],
    });
  });
});

describe('a publish whose store stops answering', () => {
  /** The failure of a publish through a relay that falls silent (see silencedPublish.ts). */
  function silencedPublish(silentAt: 'commit' | 'put-back') {
    // Blocking is fine here: the relay that falls silent runs inside the child, so it does not
    // need this process's event loop.
    const child = spawnSync(
      join(PROJECT_DIR, 'node_modules', '.bin', 'tsx'),
      [join(__dirname, 'silencedPublish.ts'), storeHost(), PROJECT, silentAt],
      { encoding: 'utf8', env: { PATH: process.env.PATH ?? '', NODE_ENV: 'test' } },
    );
    expect(child.stderr).toBe('');
    // The child prints one JSON object and nothing else; any further output would make the parse
    // fail.
    return JSON.parse(child.stdout) as { message: string; outcome: string };
  }

  it('states once what was put back and what was not', async () => {
    // The store answers the first commit, then nothing: neither the second
    // commit, nor the reads that would tell whether it landed.
    const failure = silencedPublish('commit');
    // Not `restored`, since nobody can say what the store holds once it has stopped answering.
    expect(failure.outcome).toBe('failed');
    const lines = failure.message.split('\n');
    // The fixed part of the message; the tips it names follow and are checked on their own below.
    expect(lines.slice(0, 5)).toEqual([
      'Publishing failed at the commit of the 150 tips from section dc, id dc-500 to section dc, ' +
        'id dc-649: The store did not answer within 2 s while writing commit 2 of 2.',
      'The last commit got no answer, and its 150 tips could not be read again to see whether it had landed.',
      'No tip was put back.',
      'Putting back failed: The store did not answer within 2 s while reading the tips of the commit that got no answer.',
      "The store was NOT left as before; these 650 tips may hold this publish's version:",
    ]);
    // All 650 are named: the first 500 landed and could not be put back, and the last 150 may have
    // landed without an answer.
    expect(lines.slice(5)).toEqual(
      Array.from({ length: 650 }, (_, i) => `  section dc, id dc-${i}`),
    );
  });

  it('names every tip not put back when the put-back gets no answer', () => {
    // Stopped after five commits, the store silent: the four commits of the
    // put-back under way get no answer, and the fifth is never sent.
    const failure = silencedPublish('put-back');
    expect(failure.outcome).toBe('failed');
    // 2650 tips make five commits of 500 and one of 150. The stop comes after the fifth, so the
    // message names 2500 tips and leaves out `dc-2500` to `dc-2649`, which were never sent.
    expect(failure.message.split('\n')).toEqual([
      'Stopped by SIGINT after commit 5 of 6: no further commit was sent.',
      'No tip was put back.',
      'Putting back failed: The store did not answer within 2 s while putting back the tips written before.',
      "The store was NOT left as before; these 2500 tips may hold this publish's version:",
      ...Array.from({ length: 2500 }, (_, i) => `  section dc, id dc-${i}`),
    ]);
  });
});

describe('a store that refuses connections', () => {
  // The third text is empty for `doctor`: it only reads, so it has no writes to give word about.
  it.each([
    ['publish', 'reading the stored tips', ' Nothing was changed in the store.'],
    ['doctor', 'reading section', ''],
  ])('makes %s stop at once with a message that says so', async (verb, what, untouched) => {
    const host = await closedPort();
    // `publish` needs a file without faults, or it would stop at the file check before it ever
    // contacts the store.
    const args =
      verb === 'publish' ? [verb, tipsFile('refused.json', { ds: [tipDoc('r')] })] : [verb];
    // A time limit far beyond the test's own: the refusal must end the command first.
    const run = await tips(args, {
      FIRESTORE_EMULATOR_HOST: host,
      TIPS_STORE_TIMEOUT_SECONDS: '600',
    });
    // Status 3 marks trouble with the store, apart from 1 for faulty tips and 2 for a wrong call.
    expect(run.status).toBe(3);
    // Anchored at both ends, so the error output is this single line with no stack trace around
    // it. The `.*` leaves room for more detail, such as a section's name, and the replace escapes
    // the one full stop in the text.
    expect(run.stderr).toMatch(
      new RegExp(
        `^The store at ${host} refused the connection while ${what}.*: nothing listens there\\.` +
          `${untouched.replace('.', '\\.')}\n$`,
      ),
    );
  });
});

describe('a store that does not answer', () => {
  let server: Server;
  // Connections still open, kept so that `afterAll` can end them.
  const sockets = new Set<Socket>();
  let host: string;

  beforeAll(async () => {
    // Takes connections and never says a word.
    server = createServer((socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    host = `127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    // `server.close` waits until the open connections have ended, so a socket left over from a
    // command would hold up the teardown.
    for (const socket of sockets) socket.destroy();
    await new Promise((resolve) => server.close(resolve));
  });

  it.each([
    ['publish', 'reading the stored tips'],
    ['doctor', 'reading section ds'],
  ])('makes %s stop with a clear message at the time limit', async (verb, what) => {
    // The file is sound here too, so `publish` gets as far as reading the store.
    const args =
      verb === 'publish' ? [verb, tipsFile('quiet.json', { ds: [tipDoc('q')] })] : [verb];
    // With the limit at 1 s the command ends itself soon; a connection that is accepted but never
    // answered gives no error of its own to end on.
    const run = await tips(args, {
      FIRESTORE_EMULATOR_HOST: host,
      TIPS_STORE_TIMEOUT_SECONDS: '1',
    });
    expect(run.status).toBe(3);
    expect(run.stderr).toContain(`The store did not answer within 1 s while ${what}.`);
    // Only publish could have changed anything, and it had not started writing.
    expect(run.stderr.includes('Nothing was changed')).toBe(verb === 'publish');
  });
});
