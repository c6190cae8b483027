// Builds the development build and installs it on a device or a running
// emulator: `npm run android -- [flags of expo run:android]`. The native project
// is made afresh first whenever what it is made from has changed.
import { spawnSync } from 'node:child_process';

import { errorText } from '../src/models/errorText';
import { androidSdkDir, ensureNativeProject, NO_ANDROID_SDK } from './lib/android/nativeProject';
import { PROJECT_DIR } from './lib/shared/projectPaths';

async function main(): Promise<number> {
  if (!androidSdkDir()) {
    console.error(NO_ANDROID_SDK);
    return 1;
  }
  if (!(await ensureNativeProject())) return 1;
  const run = spawnSync('npx', ['expo', 'run:android', ...process.argv.slice(2)], {
    cwd: PROJECT_DIR,
    stdio: 'inherit',
  });
  return run.status ?? 1;
}

main().then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error(errorText(error));
    process.exitCode = 1;
  },
);
