/*
 * Checks the web build from two sides: what the test stack serves, and what a build started here
 * does. The first tests fetch from the stack's web address and look for this run's settings, or
 * for a 404 where no worker was shipped. The messaging worker is then built by a direct call into
 * a temporary folder and read back. The last group runs the build script as a child process on bad
 * arguments or settings, and judges it by its exit status, its stderr and whether the output
 * folder appeared.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServiceWorker } from '../../scripts/lib/web/buildWeb';
import { FIREBASE_SETTING_NAMES } from '../../src/config/buildSettings';
import { PROJECT_DIR } from '../../scripts/lib/shared/projectPaths';
import { e2eStack } from './support/e2eEnv';
import { expect, test } from './support/fixtures';

/**
 * The path is appended to the stack's address as it stands, so it must start with a slash, as the
 * script sources taken from the page must too.
 */
async function text(path: string): Promise<string> {
  const response = await fetch(`${e2eStack().webUrl}${path}`);
  expect(response.status).toBe(200);
  return response.text();
}

test("inlines this run's emulator and project into the app bundle, not a cached build's", async ({
  stack: { emulatorHost, projectId },
}) => {
  const page = await text('/');
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  expect(scripts.length).toBeGreaterThan(0);
  const bundles = await Promise.all(scripts.map(text));
  // The search is for the value with its quotes, as a string literal: a project `demo-1` is not
  // found in a bundle that holds `"demo-12"`.
  expect(bundles.some((js) => js.includes(JSON.stringify(emulatorHost)))).toBe(true);
  expect(bundles.some((js) => js.includes(JSON.stringify(projectId)))).toBe(true);
});

test('ships no messaging service worker in a build without web push', async ({ stack }) => {
  expect((await fetch(`${stack.webUrl}/firebase-messaging-sw.js`)).status).toBe(404);
});

test('builds the messaging service worker with the settings written in', async ({
  stack: { projectId },
}) => {
  const outDir = mkdtempSync(join(tmpdir(), 'service-worker-'));
  const env = {
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
    EXPO_PUBLIC_FIREBASE_VAPID_KEY: 'BKey',
  };
  await buildServiceWorker(outDir, env, false);
  const worker = readFileSync(join(outDir, 'firebase-messaging-sw.js'), 'utf8');
  expect(worker).toContain(JSON.stringify(projectId));
  // A service worker has no `process`: every setting must have been replaced.
  expect(worker).not.toMatch(/\bprocess\.env\b/);
});

test.describe('npm run build:web', () => {
  /** Runs the build into a fresh folder, after `before` and followed by `after`. */
  const build = (env: Record<string, string>, before: string[] = [], after: string[] = []) => {
    // `out` is left uncreated inside the fresh folder, so that its existence afterwards shows that
    // the build got as far as writing.
    const outDir = join(mkdtempSync(join(tmpdir(), 'web-build-')), 'out');
    // The environment is made up from nothing but these entries, so that settings exported in the
    // shell that runs the tests cannot fill in what a case leaves out.
    const run = spawnSync(
      join(PROJECT_DIR, 'node_modules', '.bin', 'tsx'),
      [join(PROJECT_DIR, 'scripts', 'build-web.ts'), ...before, outDir, ...after],
      { encoding: 'utf8', env: { NODE_ENV: 'test', PATH: process.env.PATH ?? '', ...env } },
    );
    return { ...run, built: existsSync(outDir) };
  };

  // The arguments go on either side of the build folder: `other-dir` after it makes two folders,
  // one too many.
  for (const [before, after, message] of [
    [['--clean'], [], 'Unknown option --clean. --help prints the usage.'],
    [[], ['other-dir'], 'One build folder at most.'],
  ] as const) {
    test(`exits 2 before building on the wrong command line ${JSON.stringify(before)} ${JSON.stringify(after)}`, () => {
      const run = build({}, [...before], [...after]);
      expect(run.stderr).toContain(`${message}\nUsage: npm run build:web [-- OUT_DIR]`);
      expect(run.status).toBe(2);
      expect(run.built).toBe(false);
    });
  }

  // The last case gives every Firebase setting a dummy value, so that the build gets past that
  // check and stops at the link, which has its URL but no label.
  for (const [what, env, message] of [
    [
      'a malformed emulator host',
      { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1' },
      'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST must be host:port (for example 127.0.0.1:8080), got "127.0.0.1"',
    ],
    [
      'a cloud build without its Firebase settings',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zorvan-prod' },
      'Missing Firebase settings: EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_APP_ID, ' +
        'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET.',
    ],
    [
      'a cloud build without its external link',
      {
        ...Object.fromEntries(FIREBASE_SETTING_NAMES.map((name) => [name, 'value'])),
        EXPO_PUBLIC_EXTERNAL_LINK_URL: 'https://tips.example.org/join',
      },
      'Missing external link settings: EXPO_PUBLIC_EXTERNAL_LINK_LABEL.',
    ],
  ] as const) {
    test(`refuses ${what} before building, naming what is wrong`, () => {
      const run = build(env);
      expect(run.stderr).toContain(message);
      expect(run.status).toBe(1);
      expect(run.built).toBe(false);
    });
  }
});
