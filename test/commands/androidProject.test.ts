import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { copyProject, TEST_SETTINGS, type ProjectCopy } from '../android/support/projectCopy';
import { killStillRunning, npmRun } from '../support/npmRun';

// Prebuild rewrites package.json and writes android/: it runs in a copy of the
// project as a fresh clone has it (no android/, no .expo/).
let project: ProjectCopy;

beforeAll(() => {
  project = copyProject();
});
afterAll(() => {
  killStillRunning();
  project?.remove();
});

const android = (file = '') => join(project.dir, 'android', file);
/** `npm run android:project` in the copy, on a machine without internet, with these settings. */
const androidProject = (settings: Record<string, string>) =>
  npmRun('android:project', [], { cwd: project.dir, env: { EXPO_OFFLINE: '1', ...settings } });

/** The lines of the output that belong to a stack trace. */
const stackLines = (output: string) => output.split('\n').filter((line) => /^\s+at \S/.test(line));

it('refuses settings it cannot make the app with, in one message without a stack trace', async () => {
  const run = await androidProject({
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: TEST_SETTINGS.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  });
  expect(run.status).toBe(1);
  expect(run.stderr.trim()).toBe(
    'The build settings are not usable:\nMissing Firebase settings: EXPO_PUBLIC_FIREBASE_API_KEY, ' +
      'EXPO_PUBLIC_FIREBASE_APP_ID, EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ' +
      'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET. Set all five for a build that talks to the cloud, ' +
      'or set EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST to build for an emulator.\n' +
      'Missing external link settings: EXPO_PUBLIC_EXTERNAL_LINK_LABEL, EXPO_PUBLIC_EXTERNAL_LINK_URL. ' +
      "A build for the cloud shows its own link as the drawer's last entry; only a build for an " +
      "emulator shows the demo's.",
  );
  expect(stackLines(run.stdout)).toEqual([]);
  expect(existsSync(android())).toBe(false);
});

// Prebuild run directly (as a cloud build runs it) reaches the same check, after
// its own first steps; in a fresh clone too, where no Firebase file was made yet.
it.each([
  [
    'without all five Firebase settings',
    { EXPO_PUBLIC_FIREBASE_PROJECT_ID: TEST_SETTINGS.EXPO_PUBLIC_FIREBASE_PROJECT_ID },
    'Missing Firebase settings: EXPO_PUBLIC_FIREBASE_API_KEY,',
  ],
  [
    "with the app id of another app than Android's",
    { ...TEST_SETTINGS, EXPO_PUBLIC_FIREBASE_APP_ID: '1:246813579:web:feedc0ffee' },
    `EXPO_PUBLIC_FIREBASE_APP_ID must be the id of the project's Android app, 1:<project number>:android:<hex>, got "1:246813579:web:feedc0ffee".`,
  ],
])(
  'npx expo prebuild refuses settings %s, naming them once without a stack trace',
  (_, settings, message) => {
    const run = project.npx(
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      settings,
    );
    expect(run.status).not.toBe(0);
    expect(run.output.split(message)).toHaveLength(2);
    // Expo's autolinking may print warnings of its own, with their stacks, before it.
    expect(stackLines(run.output.slice(run.output.indexOf(message)))).toEqual([]);
    expect(existsSync(android())).toBe(false);
  },
  300_000,
);

it('makes android/ with the settings given, then keeps it while nothing changes', async () => {
  const made = await androidProject(TEST_SETTINGS);
  expect(made.status).toBe(0);
  expect(made.stdout).toContain('Making android/ from the app config.');
  const json = JSON.parse(readFileSync(android('app/google-services.json'), 'utf8'));
  expect(json.client[0].api_key).toEqual([
    { current_key: TEST_SETTINGS.EXPO_PUBLIC_FIREBASE_API_KEY },
  ]);
  const mark = android('made-here');
  writeFileSync(mark, '');

  const kept = await androidProject(TEST_SETTINGS);
  expect(kept.status).toBe(0);
  expect(kept.stdout).not.toContain('android/');
  expect(existsSync(mark)).toBe(true);
}, 300_000);
