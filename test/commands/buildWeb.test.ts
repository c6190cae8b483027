import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PROJECT_DIR } from '../../scripts/lib/shared/projectPaths';
import { killStillRunning, npmRun } from '../support/npmRun';

const dir = mkdtempSync(join(tmpdir(), 'build-web-command-'));
const EMULATOR_HOST = '127.0.0.1:8765';
/** The folder of the one build of this file, which the later cases build into again. */
const site = join(dir, 'site');
const ARTIFACTS = join(PROJECT_DIR, 'test-artifacts');
/** A file of this file's own in test-artifacts/, where other tests add and take away folders meanwhile. */
const ARTIFACTS_MARK = join(ARTIFACTS, `build-web-mark-${process.pid}.txt`);

afterAll(() => {
  killStillRunning();
  rmSync(dir, { recursive: true, force: true });
  rmSync(ARTIFACTS_MARK, { force: true });
});

/** The files the build lists after it ends, by their paths in the build folder. */
function listedFiles(stdout: string, out: string): string[] {
  const lines = stdout.split('\n');
  const heading = lines.findIndex((line) => line.startsWith(`The build in ${out}, `));
  expect(heading).toBeGreaterThan(-1);
  return lines
    .slice(heading + 1)
    .map((line) => /^(\S+) \(\d+\.\d kB/.exec(line)?.[1])
    .filter((file): file is string => file !== undefined);
}

it('builds the app into the folder it is given, with the settings written in, and lists the files it leaves', async () => {
  const run = await npmRun('build:web', [site], {
    env: { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: EMULATOR_HOST },
  });
  expect(run).toMatchObject({ status: 0, signal: null });
  expect(run.stdout).toContain(`Exported: ${site}`);
  const page = readFileSync(join(site, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="\/([^"]+)"/g)].map((match) => match[1]);
  expect(scripts).not.toEqual([]);
  const bundles = scripts.map((script) => readFileSync(join(site, script), 'utf8'));
  expect(bundles.some((js) => js.includes(JSON.stringify(EMULATOR_HOST)))).toBe(true);
  for (const script of scripts) {
    expect(existsSync(join(site, `${script}.br`))).toBe(true);
    expect(existsSync(join(site, `${script}.gz`))).toBe(true);
  }
  // Every file it names is there, under the name it gives (the bundles renamed after their content).
  const listed = listedFiles(run.stdout, site);
  expect(listed).toEqual(expect.arrayContaining(scripts));
  const named = [...run.stdout.matchAll(/\S+\.(?:js|ttf|html)\b/g)].map((match) => match[0]);
  for (const file of [...listed, ...named.filter((name) => name.startsWith('_expo/'))]) {
    expect(existsSync(join(site, file))).toBe(true);
  }
  expect(existsSync(join(site, '.web-build'))).toBe(true);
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
    'an external link that is not a web address',
    [],
    {
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: EMULATOR_HOST,
      EXPO_PUBLIC_EXTERNAL_LINK_URL: 'javascript:alert(1)',
    },
    1,
    'EXPO_PUBLIC_EXTERNAL_LINK_URL must be a web address, https://… (or http://…), got "javascript:alert(1)".',
  ],
  [
    'an option it does not know',
    ['--clean'],
    { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: EMULATOR_HOST },
    2,
    'Unknown option --clean. --help prints the usage.\nUsage: npm run build:web [-- OUT_DIR]',
  ],
])('refuses %s before building, saying why', async (_, args, env, status, message) => {
  const out = join(dir, `refused-${status}-${args.length}`);
  const run = await npmRun('build:web', [...args, out], { env });
  expect(run.status).toBe(status);
  expect(run.stderr).toContain(message);
  expect(existsSync(out)).toBe(false);
});

// Settings the build refuses (exit 1) come after the folder's check: a folder it
// may replace gets that far, and nothing here is ever built into, or emptied.
const BAD_SETTINGS = { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: 'localhost' };
const SETTINGS_REFUSED = 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST must be host:port';

/** What is at `path`: a file's content, or the names in a folder; undefined when nothing is. */
function contentAt(path: string): string | string[] | undefined {
  if (!existsSync(path)) return undefined;
  return statSync(path).isDirectory() ? readdirSync(path).sort() : readFileSync(path, 'utf8');
}

/** A folder of someone else's, with a file of theirs in it. */
function foreignFolder(): string {
  const folder = join(dir, 'theirs');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'notes.txt'), 'mine');
  return folder;
}

/** test-artifacts/, with a file of this test's in it. */
function markedArtifacts(): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(ARTIFACTS_MARK, 'mine');
  return ARTIFACTS;
}

/** A regular file where the folder would go. */
function regularFile(): string {
  const file = join(dir, 'a-file');
  writeFileSync(file, 'mine');
  return file;
}

// Each case names the folder, what the refusal says, and what is checked to be left as it was.
const PACKAGE_FILE = join(PROJECT_DIR, 'package.json');
it.each([
  ['a folder no build made', foreignFolder, 'holds files that no earlier build made', undefined],
  ['a regular file', regularFile, 'is not a folder', undefined],
  ['a source folder', () => join(PROJECT_DIR, 'src'), 'is in the project but not among', undefined],
  [
    'a new folder among the sources',
    () => join(PROJECT_DIR, 'src', 'web'),
    'is in the project',
    undefined,
  ],
  ['test-artifacts/ itself', markedArtifacts, 'is in the project', ARTIFACTS_MARK],
  ['the project', () => PROJECT_DIR, 'holds the project', PACKAGE_FILE],
  ['a folder around the project', () => join(PROJECT_DIR, '..'), 'holds the project', PACKAGE_FILE],
])('refuses %s as its folder in one line, exit 2, deleting nothing', async (_, made, why, kept) => {
  const out = made();
  const before = contentAt(kept ?? out);
  const run = await npmRun('build:web', [out], { env: BAD_SETTINGS, silent: true });
  expect(run.status).toBe(2);
  expect(run.stderr.trim().split('\n')).toEqual([expect.stringContaining(why)]);
  expect(contentAt(kept ?? out)).toEqual(before);
});

it.each([
  ['its own earlier folder', () => [site]],
  ['dist/, the default', () => []],
  ['a folder of test-artifacts/', () => [join(ARTIFACTS, 'some-build')]],
  ['an empty folder', () => [mkdtempSync(join(dir, 'empty-'))]],
])('takes %s as its folder', async (_, args) => {
  const run = await npmRun('build:web', args(), { env: BAD_SETTINGS, silent: true });
  expect(run.stderr).toContain(SETTINGS_REFUSED);
  expect(run.status).toBe(1);
});
