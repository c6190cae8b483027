/*
 * Starts the desk as a command, sends it raw HTTP requests, and looks in the store directly to see
 * what each write did. One desk, its key and one store handle serve the request tests: beforeAll
 * fills them in, and the header builders read them only when a test runs. The store is emptied
 * once, not between tests, so the write that must succeed has to stay after those that must be
 * refused. The last tests start desks of their own through npm.
 */
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { clearAllDocs } from '../../scripts/lib/stack/clearEmulator';
import { freePort } from '../../scripts/lib/stack/freePort';
import { openStore, type OpenStore } from '../../scripts/lib/tips/tipsStore';
import { startDesk, type RunningDesk } from '../support/deskCommand';
import { projectIdFor, storeHost } from '../store/storeSession';
import { tipDoc } from '../store/tipDoc';
import { portFreed, processesEnded, processTree } from '../support/emulatorProcesses';
import { killStillRunning, npmRun, startNpm } from '../support/npmRun';

const PROJECT = projectIdFor(__filename);
const state = mkdtempSync(join(tmpdir(), 'desk-state-'));
/**
 * The same emulator and project as the store handle opened in beforeAll: with another project, the
 * checks on the store would look where the desk does not write.
 */
const settings = () => ({
  FIRESTORE_EMULATOR_HOST: storeHost(),
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
  XDG_STATE_HOME: state,
});
let store: OpenStore;
let desk: RunningDesk;
let key: string;

/** Time from Ctrl-C until every process the desk started has ended and its ports are free. */
const STOP_MS = 15_000;

type Answer = { status: number; headers: Record<string, unknown>; body: string };

/** A raw request to the desk, with exactly these headers. */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: desk.port, method, path, headers, setHost: false },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
        );
      },
    );
    // A failed connection rejects, while a refusal such as 403 resolves like any other answer, so
    // a test can check its status.
    req.once('error', reject);
    req.end(body);
  });
}

/**
 * A function because the port is known only once beforeAll has run, while the rows of test.each
 * are built earlier, as the file loads.
 */
const own = () => ({ Host: `127.0.0.1:${desk.port}` });
const addBody = () => JSON.stringify({ section: 'ds', fields: tipDoc('from-outside') });

beforeAll(async () => {
  store = openStore({ kind: 'emulator', host: storeHost(), projectId: PROJECT });
  await clearAllDocs(storeHost(), PROJECT);
  desk = await startDesk(settings());
  key = new URL(desk.url).searchParams.get('key')!;
});

afterAll(async () => {
  await desk?.stop();
  await store.close();
  // The commands end before the folder is removed, since they were given it as their state folder.
  killStillRunning();
  rmSync(state, { recursive: true, force: true });
});

test('the printed address trades its key for a cookie of the desk’s own, and the page comes with its policy', async () => {
  const first = await send('GET', `/?key=${key}`, own());
  expect(first.status).toBe(303);
  const cookie = String(first.headers['set-cookie']);
  expect(cookie).toMatch(/HttpOnly/);
  expect(cookie).toMatch(/SameSite=Strict/);
  // Only the name and value go back, as a browser sends them: "a=b; HttpOnly; SameSite=Strict"
  // becomes "a=b".
  const page = await send('GET', '/', { ...own(), Cookie: cookie.split(';')[0] });
  expect(page.status).toBe(200);
  expect(page.headers['content-security-policy']).toMatch(/script-src 'self'/);
  expect(page.headers['x-frame-options']).toBe('DENY');
  expect(page.headers['x-content-type-options']).toBe('nosniff');
  expect(page.headers['referrer-policy']).toBe('no-referrer');
});

// Each refused request would add a tip if it were let through.
test.each([
  ['no key', () => ({ ...own(), Origin: desk.origin })],
  ['a wrong key', () => ({ ...own(), Origin: desk.origin, 'X-Desk-Key': `${key.slice(0, -1)}A` })],
  [
    'the key in the address of a write rather than the cookie',
    () => ({ ...own(), Origin: desk.origin }),
  ],
  [
    'another Host (a rebound name)',
    () => ({ Host: `evil.example:${desk.port}`, 'X-Desk-Key': key }),
  ],
  ['another port in Host', () => ({ Host: `127.0.0.1:${desk.port + 1}`, 'X-Desk-Key': key })],
  ['another site’s Origin', () => ({ ...own(), Origin: 'http://evil.example', 'X-Desk-Key': key })],
  [
    'the app’s Origin on another port',
    () => ({ ...own(), Origin: 'http://127.0.0.1:8081', 'X-Desk-Key': key }),
  ],
  ['a null Origin', () => ({ ...own(), Origin: 'null', 'X-Desk-Key': key })],
  [
    'a page of another port of this machine (same site)',
    () => ({ ...own(), 'Sec-Fetch-Site': 'same-site', 'X-Desk-Key': key }),
  ],
  [
    'a page of another site, without Origin',
    () => ({ ...own(), 'Sec-Fetch-Site': 'cross-site', 'X-Desk-Key': key }),
  ],
])('a write with %s is refused and writes nothing', async (_name, headers) => {
  // The address holds the right key in every row, so the rows without the X-Desk-Key header also
  // show that a key there does not open a write.
  const answer = await send(
    'POST',
    `/api/tips/add?key=${key}`,
    { 'Content-Type': 'application/json', ...headers() },
    addBody(),
  );
  expect(answer.status).toBe(403);
  const read = await send('GET', '/api/store', headers());
  expect(read.status).toBe(403);
  expect((await store.db.collection('ds').doc('from-outside').get()).exists).toBe(false);
});

// Shows that the body and path used above are good, so that those refusals come from the headers
// alone.
test('the same write with the key, from the desk’s own page, is written', async () => {
  const answer = await send(
    'POST',
    '/api/tips/add',
    { ...own(), Origin: desk.origin, 'Content-Type': 'application/json', 'X-Desk-Key': key },
    addBody(),
  );
  expect(JSON.parse(answer.body)).toMatchObject({ outcome: 'written' });
  expect((await store.db.collection('ds').doc('from-outside').get()).exists).toBe(true);
});

test.each([
  ['--host 0.0.0.0', ['--host', '0.0.0.0'], {}],
  ['DESK_HOST=::', [], { DESK_HOST: '::' }],
  ['--host 192.168.1.2', ['--host', '192.168.1.2'], {}],
])('the desk will not listen on another address (%s): exit 2', async (_name, args, env) => {
  const run = await npmRun('desk', args, { env: { ...settings(), ...env } });
  expect(run.status).toBe(2);
  expect(run.stderr).toMatch(/listens on 127\.0\.0\.1 only/);
  expect(run.stdout).not.toMatch(/Open http/);
});

test('with no store named, the desk starts a demo stack of its own, seeded with the demo tips, and Ctrl-C stops all of it', async () => {
  const [firestorePort, webPort, deskPort] = await Promise.all([
    freePort(),
    freePort(),
    freePort(),
  ]);
  const demo = startNpm('desk', [], {
    env: {
      FIRESTORE_PORT: String(firestorePort),
      WEB_PORT: String(webPort),
      DESK_PORT: String(deskPort),
      XDG_STATE_HOME: state,
    },
  });
  await demo.printed('Press Ctrl-C to stop.');
  const { stdout } = demo.output;
  expect(stdout).toContain(`on the emulator at 127.0.0.1:${firestorePort}`);
  expect(stdout).toContain(`The app: http://127.0.0.1:${webPort}`);
  expect(stdout).toMatch(
    new RegExp(`Open http://127\\.0\\.0\\.1:${deskPort}/\\?key=[\\w-]{43}\\n`),
  );
  // Each start makes a key of its own.
  expect(stdout).not.toContain(key);
  // Taken before the signal: once npm has ended, its children can no longer be found from its pid.
  const started = processTree(demo.npm.pid!);
  const demoStore = openStore({
    kind: 'emulator',
    host: `127.0.0.1:${firestorePort}`,
    projectId: 'demo-zorvan',
  });
  // The same number as ds has in DEMO_COUNTS of storeCommands.test.ts; a change to the demo tips
  // of that section changes both.
  expect((await demoStore.db.collection('ds').get()).size).toBe(14);
  await demoStore.close();

  // A negative pid signals the whole process group, as a terminal does on Ctrl-C, so npm must lead
  // a group of its own.
  process.kill(-demo.npm.pid!, 'SIGINT');
  await processesEnded(started, STOP_MS);
  // Each port gets the full STOP_MS in turn, so the stop may take up to 15 s for the processes and
  // 3 × 15 s for the ports, 60 s in all, well within the test's limit.
  for (const port of [deskPort, webPort, firestorePort]) await portFreed(port, STOP_MS);
  const run = await demo.ended;
  expect(run.status).toBe(0);
  expect(run.stdout).toContain('stopping the desk');
}, 600_000);
