import { ConfigError } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { bundlerSettings } from '../scripts/lib/shared/bundlerSettings';
import { buildSettingsProblems } from '../src/config/buildSettings';
import { firebaseSettingsFrom } from '../src/config/firebaseSettings';
import { errorText } from '../src/models/errorText';
import { assertAndroidBuildSettings } from './androidSettingsProblems';
import { googleServicesJson } from './googleServicesJson';

/** Git-ignored, so no key is kept in the repository. */
const GOOGLE_SERVICES_FILE = '.expo/firebase/google-services.json';

/**
 * Makes the Android Firebase configuration file from the build's Firebase
 * settings whenever the config is read, and points `android.googleServicesFile`
 * at it, so the native Firebase app and the JavaScript SDK open the same
 * project. Making the native project refuses the settings that the web build
 * refuses (a cloud build without its own external link included), and Firebase
 * settings that are not those of an Android app; merely reading the config does
 * not (it then writes a file that names no project). A refused native project is
 * removed, so no half-made one is built or reused later.
 * The settings are those of the environment and the .env files, as the bundler
 * reads them (an Expo command has usually loaded the files already). The
 * project's own commands check them before they run prebuild (nativeProject).
 */
export const withFirebaseSettingsFile: ConfigPlugin<{ projectRoot: string }> = (
  config,
  { projectRoot },
) => {
  const applicationId = config.android?.package;
  if (!applicationId) throw new Error('android.package must be set.');
  const { env, fromFiles } = bundlerSettings(
    projectRoot,
    process.env,
    process.env.NODE_ENV ?? 'development',
  );
  // With settings a build refuses, the file names no project at all: prebuild's
  // steps that copy it (which run before this plugin's check) then go ahead to
  // the check, which names what is wrong, rather than stop at a missing file.
  const usable = buildSettingsProblems(env, fromFiles).length === 0;
  const json = usable ? googleServicesJson(firebaseSettingsFrom(env), applicationId) : {};
  const file = join(projectRoot, GOOGLE_SERVICES_FILE);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(json, null, 2)}\n`);
  config.android = { ...config.android, googleServicesFile: `./${GOOGLE_SERVICES_FILE}` };
  return withDangerousMod(config, [
    'android',
    (config) => {
      try {
        assertAndroidBuildSettings(env, fromFiles);
      } catch (error) {
        rmSync(config.modRequest.platformProjectRoot, { recursive: true, force: true });
        // A configuration error, which Expo's commands print once, without a stack trace.
        throw new ConfigError(errorText(error), 'INVALID_CONFIG');
      }
      return config;
    },
  ]);
};
