import { existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { PROJECT_DIR } from '../../../scripts/lib/shared/projectPaths';
import { startWebStack } from '../../../scripts/lib/stack/webStack';
import { npmRun } from '../../support/npmRun';
import { E2E_ENV } from './e2eEnv';

/**
 * Builds the app the way its users do, with `npm run build:web -- OUT_DIR` and
 * only the settings of this run's emulator and project in its environment.
 */
async function buildWithTheCommand(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  const out = resolve(PROJECT_DIR, outDir);
  const run = await npmRun('build:web', [out], {
    env: {
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST!,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID!,
    },
  });
  if (run.status !== 0 || !existsSync(join(out, 'index.html'))) {
    throw new Error(
      `npm run build:web ended (${run.signal ?? run.status}) without a build in ${out}:\n` +
        `${run.stdout}${run.stderr}`,
    );
  }
}

/**
 * Starts the emulator, builds the app against it (through its command) and
 * serves it, once per run, and tells the tests where it is (the test workers
 * inherit this environment).
 * Each run builds into a folder of its own, so runs side by side in one
 * checkout do not overwrite each other's build. The function it returns is the
 * run's teardown: it stops the stack and removes the build.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const outDir = `test-artifacts/e2e-web-${process.pid}`;
  const stack = await startWebStack({ outDir, build: buildWithTheCommand });
  process.env[E2E_ENV.webUrl] = stack.url;
  process.env[E2E_ENV.emulatorHost] = stack.emulator.host;
  process.env[E2E_ENV.projectId] = stack.projectId;
  process.env[E2E_ENV.imagesBase] = stack.imagesBase;
  return async () => {
    await stack.stop();
    rmSync(resolve(PROJECT_DIR, outDir), { recursive: true, force: true });
  };
}
