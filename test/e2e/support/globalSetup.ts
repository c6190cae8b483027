import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { PROJECT_DIR } from '../../../scripts/lib/projectPaths';
import { startWebStack } from '../../../scripts/lib/webStack';
import { E2E_ENV } from './e2eEnv';

/**
 * Starts the emulator, builds the app against it and serves it, once per run,
 * and tells the tests where it is (the test workers inherit this environment).
 * Each run builds into a folder of its own, so runs side by side in one
 * checkout do not overwrite each other's build. The function it returns is the
 * run's teardown: it stops the stack and removes the build.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const outDir = `test-artifacts/e2e-web-${process.pid}`;
  const stack = await startWebStack({ outDir });
  process.env[E2E_ENV.webUrl] = stack.url;
  process.env[E2E_ENV.emulatorHost] = stack.emulator.host;
  process.env[E2E_ENV.projectId] = stack.projectId;
  process.env[E2E_ENV.imagesBase] = stack.imagesBase;
  return async () => {
    await stack.stop();
    rmSync(resolve(PROJECT_DIR, outDir), { recursive: true, force: true });
  };
}
