import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { assertBuildSettings, buildSettingsProblems } from '../src/config/buildSettings';
import { firebaseSettings } from '../src/config/firebaseSettings';
import { googleServicesJson } from './googleServicesJson';

/** Git-ignored, so no key is kept in the repository. */
const GOOGLE_SERVICES_FILE = '.expo/firebase/google-services.json';

/**
 * Makes the Android Firebase configuration file from the build's Firebase
 * settings whenever the config is read, and points `android.googleServicesFile`
 * at it, so the native Firebase app and the JavaScript SDK open the same
 * project. Making the native project refuses the settings that the web build
 * refuses too; merely reading the config does not, and then writes no file.
 */
export const withFirebaseSettingsFile: ConfigPlugin<{ projectRoot: string }> = (
  config,
  { projectRoot },
) => {
  const applicationId = config.android?.package;
  if (!applicationId) throw new Error('android.package must be set.');
  if (buildSettingsProblems(process.env).length === 0) {
    const file = join(projectRoot, GOOGLE_SERVICES_FILE);
    mkdirSync(dirname(file), { recursive: true });
    const json = googleServicesJson(firebaseSettings(), applicationId);
    writeFileSync(file, `${JSON.stringify(json, null, 2)}\n`);
  }
  config.android = { ...config.android, googleServicesFile: `./${GOOGLE_SERVICES_FILE}` };
  return withDangerousMod(config, [
    'android',
    (config) => {
      assertBuildSettings(process.env);
      return config;
    },
  ]);
};
