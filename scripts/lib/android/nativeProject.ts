import { createFingerprintAsync } from '@expo/fingerprint';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

import { assertAndroidBuildSettings } from '../../../plugins/androidSettingsProblems';
import { EMULATOR_HOST_SETTING, FIREBASE_SETTING_NAMES } from '../../../src/config/buildSettings';
import { errorText } from '../../../src/models/errorText';
import { bundlerSettings } from '../shared/bundlerSettings';
import { PROJECT_DIR } from '../shared/projectPaths';

/** The generated native project; never edited by hand. */
export const ANDROID_DIR = join(PROJECT_DIR, 'android');
/** What the native project was made from, kept inside it so it goes with it. */
const STAMP_FILE = join(ANDROID_DIR, '.made-from');

/** The settings that go into the native project (its Firebase file and application id). */
const NATIVE_SETTINGS = [
  ...FIREBASE_SETTING_NAMES,
  EMULATOR_HOST_SETTING,
  'ANDROID_APPLICATION_ID',
];

/**
 * The Android SDK folder the build tools would use: ANDROID_HOME, the older
 * ANDROID_SDK_ROOT, or the Android Studio default; null when there is none.
 */
export function androidSdkDir(env: NodeJS.ProcessEnv = process.env): string | null {
  const candidates = [env.ANDROID_HOME, env.ANDROID_SDK_ROOT, join(homedir(), 'Android', 'Sdk')];
  return candidates.find((dir) => dir && existsSync(dir)) ?? null;
}

export const NO_ANDROID_SDK =
  'No Android SDK found: install Android Studio (or the Android SDK command-line tools with ' +
  'platform-tools and an SDK platform), then set ANDROID_HOME to the SDK folder.';

/**
 * A digest of everything the native project is made from: the app config, its
 * plugins and the native packages (Expo's fingerprint), and the settings. Only
 * the digest is kept, so no setting is written out in the clear.
 */
async function projectStamp(env: NodeJS.ProcessEnv): Promise<string> {
  const { hash } = await createFingerprintAsync(PROJECT_DIR, { platforms: ['android'] });
  const settings = NATIVE_SETTINGS.map((name) => [name, env[name]?.trim() ?? '']);
  return createHash('sha256').update(JSON.stringify({ hash, settings })).digest('hex');
}

/**
 * Makes `android/` afresh unless it was made from exactly the present config,
 * plugins, packages and settings (those of the environment and the `.env`
 * files, as Expo reads them). Returns false, with `android/` removed, when
 * the settings are refused or prebuild fails; its messages are on the console.
 * Refused settings are named before prebuild runs, in one message (prebuild's
 * own refusal comes after its other steps, with their output).
 */
export async function ensureNativeProject(): Promise<boolean> {
  const { env, fromFiles } = bundlerSettings(PROJECT_DIR, process.env, 'development');
  const stamp = await projectStamp(env);
  if (existsSync(STAMP_FILE) && readFileSync(STAMP_FILE, 'utf8') === stamp) return true;
  try {
    assertAndroidBuildSettings(env, fromFiles);
  } catch (error) {
    rmSync(ANDROID_DIR, { recursive: true, force: true });
    console.error(errorText(error));
    return false;
  }
  console.log(
    existsSync(ANDROID_DIR)
      ? 'The app config, its plugins, packages or settings changed: making android/ afresh.'
      : 'Making android/ from the app config.',
  );
  const prebuild = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--clean', '--no-install'],
    { cwd: PROJECT_DIR, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (prebuild.status !== 0) {
    rmSync(ANDROID_DIR, { recursive: true, force: true });
    return false;
  }
  writeFileSync(STAMP_FILE, stamp);
  return true;
}
