import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { killStillRunning, npmRun } from '../support/npmRun';

const dir = mkdtempSync(join(tmpdir(), 'build-web-command-'));
const EMULATOR_HOST = '127.0.0.1:8765';

afterAll(() => {
  killStillRunning();
  rmSync(dir, { recursive: true, force: true });
});

it('builds the app into the folder it is given, with the settings written in', async () => {
  const out = join(dir, 'site');
  const run = await npmRun('build:web', [out], {
    env: { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: EMULATOR_HOST },
  });
  expect(run).toMatchObject({ status: 0, signal: null });
  expect(run.stdout).toContain(`Exported: ${out}`);
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="\/([^"]+)"/g)].map((match) => match[1]);
  expect(scripts).not.toEqual([]);
  const bundles = scripts.map((script) => readFileSync(join(out, script), 'utf8'));
  expect(bundles.some((js) => js.includes(JSON.stringify(EMULATOR_HOST)))).toBe(true);
  for (const script of scripts) {
    expect(existsSync(join(out, `${script}.br`))).toBe(true);
    expect(existsSync(join(out, `${script}.gz`))).toBe(true);
  }
}, 600_000);

it.each([
  [
    'a malformed emulator host',
    [],
    { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: 'localhost' },
    1,
    'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST must be host:port (for example 127.0.0.1:8080), got "localhost".',
  ],
  [
    'a cloud build without all five Firebase settings',
    [],
    { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zorvan-prod' },
    1,
    'Missing Firebase settings: EXPO_PUBLIC_FIREBASE_API_KEY,',
  ],
  [
    'an option it does not know',
    ['--clean'],
    { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: EMULATOR_HOST },
    2,
    'Unknown option --clean.\nUsage: npm run build:web [-- OUT_DIR]',
  ],
])('refuses %s before building, saying why', async (_, args, env, status, message) => {
  const out = join(dir, `refused-${status}-${args.length}`);
  const run = await npmRun('build:web', [...args, out], { env });
  expect(run.status).toBe(status);
  expect(run.stderr).toContain(message);
  expect(existsSync(out)).toBe(false);
});
