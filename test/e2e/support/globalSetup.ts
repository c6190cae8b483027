import { startWebStack, type WebStack } from '../../../scripts/lib/webStack';

import { E2E_ENV } from './e2eEnv';

/** The stack of this run, kept for the teardown (Jest runs both in its main process). */
declare global {
  var e2eWebRun: { stack: WebStack; outDir: string } | undefined;
}

/**
 * Starts the emulator, builds the app against it and serves it, once per run.
 * Each run builds into a folder of its own, so runs side by side in one
 * checkout do not overwrite each other's build.
 */
export default async function globalSetup(): Promise<void> {
  const outDir = `test-artifacts/e2e-web-${process.pid}`;
  const stack = await startWebStack({ outDir });
  globalThis.e2eWebRun = { stack, outDir };
  process.env[E2E_ENV.webUrl] = stack.url;
  process.env[E2E_ENV.emulatorHost] = stack.emulator.host;
  process.env[E2E_ENV.projectId] = stack.projectId;
  process.env[E2E_ENV.imagesBase] = stack.imagesBase;
}
