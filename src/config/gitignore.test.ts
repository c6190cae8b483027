/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Two levels up from `src/config`, so the listed paths are matched from the project's root.
 */
const PROJECT = join(__dirname, '..', '..');

/** Which of these paths git would leave out of a commit. */
function ignored(paths: readonly string[]): string[] {
  // `--no-index` judges paths by the ignore rules alone; without it git would not report a file
  // that is already tracked. The paths need not exist on disk.
  const run = spawnSync('git', ['check-ignore', '--no-index', ...paths], {
    cwd: PROJECT,
    encoding: 'utf8',
  });
  // Git prints one matched path per line. With no match the output is empty, splits to one empty
  // string, and the filter leaves `[]`.
  return run.stdout.split('\n').filter(Boolean);
}

it('keeps settings files, Firebase files and keys out of commits', () => {
  const secrets = [
    '.env.local',
    '.env.production.local',
    '.env.development.local',
    'demo/.env.test.local',
    'google-services.json',
    'app/google-services.json',
    '.expo/firebase/google-services.json',
    'GoogleService-Info.plist',
    'zorvan-prod-firebase-adminsdk-fbsvc-0123456789.json',
    'keys/service-account.json',
    'service_account_key.json',
    'serviceAccountKey.json',
    'credentials.json',
    'upload.keystore',
    'release.jks',
    'android/app/debug.keystore',
    'signing/upload.p12',
    'AuthKey_ABC123.p8',
    'certs/upload_certificate.pem',
    'private.key',
  ];
  // Compares whole lists, so a failure shows which path slipped through the rules.
  expect(ignored(secrets)).toEqual(secrets);
});

it('still commits the shared .env files and the code that makes the Firebase file', () => {
  const kept = [
    '.env',
    '.env.production',
    'plugins/googleServicesJson.ts',
    'plugins/withFirebaseSettingsFile.ts',
    'src/config/firebaseSettings.ts',
    'eas.json',
    'app.config.ts',
  ];
  expect(ignored(kept)).toEqual([]);
});
