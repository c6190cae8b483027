/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_DIR } from '../../scripts/lib/shared/projectPaths';
import { copyProject, TEST_SETTINGS, type ProjectCopy } from './support/projectCopy';

// A prebuild generates a whole native project, far beyond Jest's default of five seconds, and the
// limit covers beforeAll too.
jest.setTimeout(240_000);

// The template the `sdk-57` tag names; the offline registry here only carries `latest`.
const TEMPLATE = ['--template', 'expo-template-bare-minimum@~57.0.0'];
/**
 * Cleaning first makes each run generate the android folder anew, and skipping the install leaves
 * the copy's packages as they are.
 */
const PREBUILD = [
  'expo',
  'prebuild',
  '--platform',
  'android',
  '--no-install',
  '--clean',
  ...TEMPLATE,
];

let project: ProjectCopy;
/**
 * Throws when the file is missing, so a test that reads a file also proves it was generated.
 */
const read = (file: string) => readFileSync(join(project.dir, 'android', file), 'utf8');
const made = (file: string) => existsSync(join(project.dir, 'android', file));

// One prebuild serves all tests of the first group, which only read its result. The refusal tests
// further down run prebuild in the same copy and leave no android folder, so they have to come
// after.
beforeAll(() => {
  project = copyProject();
  const run = project.npx(PREBUILD, TEST_SETTINGS);
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.output}`);
});

afterAll(() => project?.remove());

describe('the native Android project', () => {
  it('carries the five Firebase settings and the application id in google-services.json', () => {
    const json = JSON.parse(read('app/google-services.json'));
    expect(json.project_info).toEqual({
      project_number: TEST_SETTINGS.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      project_id: TEST_SETTINGS.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      storage_bucket: TEST_SETTINGS.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    });
    // Exactly one client, so the checks on index 0 cover the whole list.
    expect(json.client).toHaveLength(1);
    expect(json.client[0].client_info).toEqual({
      mobilesdk_app_id: TEST_SETTINGS.EXPO_PUBLIC_FIREBASE_APP_ID,
      android_client_info: { package_name: TEST_SETTINGS.ANDROID_APPLICATION_ID },
    });
    expect(json.client[0].api_key).toEqual([
      { current_key: TEST_SETTINGS.EXPO_PUBLIC_FIREBASE_API_KEY },
    ]);
    // The id must be the same here as in google-services.json: the Google services plugin looks up
    // the client by package name and fails the build when none matches.
    expect(read('app/build.gradle')).toContain(
      `applicationId '${TEST_SETTINGS.ANDROID_APPLICATION_ID}'`,
    );
  });

  it('applies the Google services Gradle plugin', () => {
    // The plugin takes two steps, a classpath entry in the root build file and an apply line in
    // the app's. The pattern accepts either quote style, with or without a parenthesis.
    expect(read('build.gradle')).toMatch(/classpath\(?\s*['"]com\.google\.gms:google-services:/);
    expect(read('app/build.gradle')).toMatch(
      /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/,
    );
  });

  it('asks for the notification permission and names the default notification channel', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    expect(manifest).toContain(
      '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
    );
    // The replace marker lets this value win when a library's manifest declares the same entry;
    // without it, differing values stop the manifest merge.
    expect(manifest).toMatch(
      /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="tips" tools:replace="android:value"\/>/,
    );
    expect(manifest).toContain('android:resource="@drawable/notification_icon"');
  });

  it('asks for no permission the app does not use', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    for (const unused of [
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]) {
      // With the global flag, match returns every entry for the permission, or null if there is
      // none. The comparison therefore fails both on a missing removal entry and on a second entry
      // that asks for the permission.
      const entries = manifest.match(
        new RegExp(`<uses-permission android:name="android\\.permission\\.${unused}"[^>]*>`, 'g'),
      );
      // Removed, also from what the libraries' manifests would merge in.
      expect(entries).toEqual([
        `<uses-permission android:name="android.permission.${unused}" tools:node="remove"/>`,
      ]);
    }
  });

  it('links the messaging module, whose manifest brings the messaging service', () => {
    const run = project.npx([
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      'android',
    ]);
    expect(run.status).toBe(0);
    // Cuts off whatever is printed after the JSON by ending at its last brace.
    const config = JSON.parse(run.output.slice(0, run.output.lastIndexOf('}') + 1));
    const messaging = config.dependencies['@react-native-firebase/messaging'];
    // This is the expression that the generated package list uses to create the module, so it
    // shows that autolinking recognised it.
    expect(messaging.platforms.android.packageInstance).toBe(
      'new ReactNativeFirebaseMessagingPackage()',
    );
    // The service is declared in the library's own manifest, which the Gradle build merges into
    // the app's; that is why the app's manifest is not searched for it.
    const libraryManifest = readFileSync(
      join(messaging.platforms.android.sourceDir, 'src/main/AndroidManifest.xml'),
      'utf8',
    );
    expect(libraryManifest).toMatch(
      /<service android:name="\.ReactNativeFirebaseMessagingService"[^>]*>\s*<intent-filter>\s*<action android:name="com\.google\.firebase\.MESSAGING_EVENT"\/>/,
    );
  });

  it('opens on a black launch screen with the logo, then a black window', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    // The pattern cannot run past the end of the activity tag, so the theme found belongs to
    // MainActivity.
    expect(manifest).toMatch(
      /<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/,
    );
    const styles = read('app/src/main/res/values/styles.xml');
    expect(styles).toContain(
      '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    // The splash theme covers only the launch; this background belongs to the window that follows,
    // and being black as well it avoids a flash between the two.
    expect(styles).toContain(
      '<item name="android:windowBackground">@color/activityBackground</item>',
    );
    const colors = read('app/src/main/res/values/colors.xml');
    expect(colors).toContain('<color name="splashscreen_background">#000000</color>');
    expect(colors).toContain('<color name="activityBackground">#000000</color>');
    // A night value would override the black ones in dark mode, so neither name may appear there.
    // The file itself must exist, or the read throws.
    expect(read('app/src/main/res/values-night/colors.xml')).not.toMatch(
      /splashscreen_background|activityBackground/,
    );
    expect(made('app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')).toBe(true);
  });

  it('has an adaptive launcher icon from the logo', () => {
    // The v26 folder is used from Android 8, the first version with adaptive icons.
    const icon = read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(icon).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(made('app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp')).toBe(true);
  });

  it('gives the launcher icon a monochrome layer for themed icons', () => {
    const icon = read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    // Android tints this layer to match the wallpaper when themed icons are on; an icon without it
    // may keep its ordinary colours.
    expect(icon).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    expect(made('app/src/main/res/mipmap-xxxhdpi/ic_launcher_monochrome.webp')).toBe(true);
  });

  it('keeps no Firebase key in the repository', () => {
    const file = '.expo/firebase/google-services.json';
    // Makes sure prebuild really writes the file at this path, so that the ignore check below is
    // about the right place.
    expect(existsSync(join(project.dir, file))).toBe(true);
    // Runs in the real project folder, not the copy, because its ignore rules are the ones that
    // matter. The command prints the path if it is ignored and otherwise exits with 1, which makes
    // execFileSync throw.
    const ignored = execFileSync('git', ['check-ignore', file], {
      cwd: PROJECT_DIR,
      encoding: 'utf8',
    });
    expect(ignored.trim()).toBe(file);
  });
});

describe('settings a build refuses', () => {
  // Most rows spoil a single value of otherwise complete settings, so the expected message can be
  // traced to that value. In com.bad-id.1x both the hyphen and the part starting with a digit
  // break the rules for package names. In the last row the sender id 135792468 differs from
  // 246813579, the number inside the app id.
  it.each([
    [
      'a malformed emulator host',
      { ...TEST_SETTINGS, EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: 'localhost' },
      'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST must be host:port',
    ],
    [
      'a malformed application id',
      { ...TEST_SETTINGS, ANDROID_APPLICATION_ID: 'com.bad-id.1x' },
      'Invalid format of Android package name',
    ],
    [
      'four of five Firebase settings missing',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zaruri-android-test' },
      'Missing Firebase settings: EXPO_PUBLIC_FIREBASE_API_KEY',
    ],
    [
      'a cloud build without its external link',
      { ...TEST_SETTINGS, EXPO_PUBLIC_EXTERNAL_LINK_LABEL: '' },
      'Missing external link settings: EXPO_PUBLIC_EXTERNAL_LINK_LABEL.',
    ],
    [
      'the app id of the web app',
      { ...TEST_SETTINGS, EXPO_PUBLIC_FIREBASE_APP_ID: '1:246813579:web:feedc0ffee' },
      "EXPO_PUBLIC_FIREBASE_APP_ID must be the id of the project's Android app, 1:<project number>:android:<hex>",
    ],
    [
      'a sender id that is not the project number',
      { ...TEST_SETTINGS, EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '135792468' },
      'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID must be the project number of the app id, 246813579',
    ],
  ])(
    'prebuild with %s stops with a clear message and leaves no project',
    (_case, settings, message) => {
      const run = project.npx(PREBUILD, settings);
      expect(run.status).not.toBe(0);
      expect(run.output).toContain(message);
      // The first row still finds the folder made in beforeAll, so there it shows a removal; later
      // rows start without one and show that none is created.
      expect(made('')).toBe(false);
    },
  );

  it('prebuild refuses a malformed emulator host in .env as in the environment', () => {
    const dotEnv = join(project.dir, '.env');
    writeFileSync(dotEnv, 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=localhost\n');
    try {
      // The settings passed in are the complete valid ones, so the refusal can only come from the
      // file just written, and the message names that source.
      const run = project.npx(PREBUILD, TEST_SETTINGS);
      expect(run.status).not.toBe(0);
      expect(run.output).toContain(
        'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST in a .env file must be host:port',
      );
    } finally {
      // Later tests share this copy, so the file has to go even when an assertion above fails.
      rmSync(dotEnv);
    }
  });

  // The second row has neither Firebase settings nor an application id, yet reading must succeed:
  // the refusals tested above belong to prebuild, not to loading the config.
  it.each([
    ['the five settings', TEST_SETTINGS],
    ['an emulator host only', { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }],
  ])('reading the config with %s needs no check and works', (_case, settings) => {
    const run = project.npx(['expo', 'config', '--type', 'public', '--json'], settings);
    expect(run.status).toBe(0);
  });
});
