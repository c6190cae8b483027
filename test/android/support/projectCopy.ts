import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { PROJECT_DIR } from '../../../scripts/lib/shared/projectPaths';

/**
 * Five settings of a made-up Firebase project, the external link a cloud build
 * needs, and an application id of its own.
 */
export const TEST_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'test-api-key-1234',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:246813579:android:feedc0ffee',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '246813579',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zaruri-android-test',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'zaruri-android-test.firebasestorage.app',
  EXPO_PUBLIC_EXTERNAL_LINK_LABEL: 'Zaruri test link',
  EXPO_PUBLIC_EXTERNAL_LINK_URL: 'https://zaruri.example.org/test',
  ANDROID_APPLICATION_ID: 'com.example.zaruri.test',
};

export type ProjectCopy = {
  dir: string;
  /** Runs `npx ARGS` in the copy with only the given settings of the app set. */
  npx(args: string[], settings?: Record<string, string>): { status: number | null; output: string };
  remove(): void;
};

/** The app's own settings, left out of the environment the commands see unless given. */
const APP_SETTING = /^(EXPO_PUBLIC_|ANDROID_APPLICATION_ID$)/;

/**
 * The files a fresh clone would have (tracked and not ignored), copied into a
 * temporary folder that uses the project's installed packages. Prebuild
 * rewrites package.json and writes android/, so it only ever runs in a copy.
 */
export function copyProject(): ProjectCopy {
  const dir = mkdtempSync(join(tmpdir(), 'zaruri-android-'));
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: PROJECT_DIR,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((file) => file !== '');
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    try {
      cpSync(join(PROJECT_DIR, file), join(dir, file));
    } catch (error) {
      // A file deleted in the worktree but still tracked is not in a clone of this state.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  symlinkSync(join(PROJECT_DIR, 'node_modules'), join(dir, 'node_modules'));
  // Metro caches under the temp folder: the copy gets a temp folder, and so a
  // cache, of its own, which goes with the copy.
  const temp = join(dir, '.tmp');
  mkdirSync(temp);

  return {
    dir,
    npx(args, settings = {}) {
      const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
      Object.assign(env, { EXPO_NO_TELEMETRY: '1', TMPDIR: temp });
      for (const name of Object.keys(env)) if (APP_SETTING.test(name)) delete env[name];
      const run = spawnSync('npx', args, {
        cwd: dir,
        env: { ...env, ...settings },
        encoding: 'utf8',
      });
      return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
    },
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
