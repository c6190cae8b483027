/**
 * @jest-environment node
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { copyProject, TEST_SETTINGS, type ProjectCopy } from './support/projectCopy';

// Applies to the hooks as well as the tests; several tests here start more than one npx process.
jest.setTimeout(240_000);

let project: ProjectCopy;
/** A home folder without an Android SDK in it. */
let home: string;

beforeAll(() => {
  project = copyProject();
  home = mkdtempSync(join(tmpdir(), 'zaruri-home-'));
});

afterAll(() => {
  project?.remove();
  rmSync(home, { recursive: true, force: true });
});

/**
 * Without an argument this is the android folder itself.
 */
const android = (file = '') => join(project.dir, 'android', file);
const makeProject = (settings: Record<string, string>) =>
  project.npx(['tsx', 'scripts/android-project.ts'], settings);

describe('the native project', () => {
  it('is made afresh when a setting changes, and kept while nothing does', () => {
    expect(makeProject(TEST_SETTINGS).status).toBe(0);
    // The marker is a file the script knows nothing about: it survives if the folder is kept and
    // vanishes if the folder is made again.
    const mark = android('made-here');
    writeFileSync(mark, '');

    expect(makeProject(TEST_SETTINGS).status).toBe(0);
    expect(existsSync(mark)).toBe(true);

    const run = makeProject({ ...TEST_SETTINGS, EXPO_PUBLIC_FIREBASE_API_KEY: 'a-new-key' });
    expect(run.status).toBe(0);
    expect(run.output).toContain('making android/ afresh');
    expect(existsSync(mark)).toBe(false);
    const json = JSON.parse(readFileSync(android('app/google-services.json'), 'utf8'));
    expect(json.client[0].api_key).toEqual([{ current_key: 'a-new-key' }]);
  });

  // Starts with the android folder left by the test above, so its absence afterwards shows a
  // removal. The SDK test below in turn expects to find no folder.
  it('is removed when its settings are refused, so no half-made one is reused', () => {
    const run = makeProject({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zaruri-android-test' });
    expect(run.status).not.toBe(0);
    expect(run.output).toContain('Missing Firebase settings');
    expect(existsSync(android())).toBe(false);
  });
});

it('npm run android without an Android SDK says so in one line and stops', () => {
  // HOME is moved too, so an SDK in the home folder of whoever runs the tests cannot be found.
  const run = project.npx(['tsx', 'scripts/android.ts'], {
    ...TEST_SETTINGS,
    ANDROID_HOME: '',
    ANDROID_SDK_ROOT: '',
    HOME: home,
  });
  expect(run.status).toBe(1);
  // Comparing the whole list of lines makes any extra output, such as a stack trace, fail the
  // test.
  expect(run.output.trim().split('\n')).toEqual([
    expect.stringMatching(
      /^No Android SDK found: install .* set ANDROID_HOME to the SDK folder\.$/,
    ),
  ]);
  expect(existsSync(android())).toBe(false);
});

it("links the native modules the app uses, and none of those only the web drawer's types name", () => {
  const run = project.npx([
    'expo-modules-autolinking',
    'react-native-config',
    '--platform',
    'android',
    '--json',
  ]);
  expect(run.status).toBe(0);
  // Output printed ahead of the JSON is cut off by starting at the first brace.
  const { dependencies } = JSON.parse(run.output.slice(run.output.indexOf('{'))) as {
    dependencies: Record<string, { platforms: { android?: unknown } }>;
  };
  // A dependency can be listed without an Android part; the loose comparison drops both null and
  // undefined.
  const linked = Object.keys(dependencies).filter(
    (name) => dependencies[name].platforms.android != null,
  );
  // Other linked modules are allowed; these three must be among them.
  expect(linked).toEqual(
    expect.arrayContaining([
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      'react-native-screens',
    ]),
  );
  for (const webOnly of [
    'react-native-gesture-handler',
    'react-native-reanimated',
    'react-native-worklets',
  ]) {
    expect(linked).not.toContain(webOnly);
  }
});
