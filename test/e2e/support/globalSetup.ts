import { startWebStack, type WebStack } from '../../../scripts/webStack';

import { E2E_ENV } from './e2eEnv';

/** The stack of this run, kept for the teardown (Jest runs both in its main process). */
declare global {
  var e2eWebStack: WebStack | undefined;
}

export const WEB_OUT_DIR = 'test-artifacts/web';

/** Starts the emulator, builds the app against it and serves it, once per run. */
export default async function globalSetup(): Promise<void> {
  const stack = await startWebStack({ outDir: WEB_OUT_DIR });
  globalThis.e2eWebStack = stack;
  process.env[E2E_ENV.webUrl] = stack.url;
  process.env[E2E_ENV.emulatorHost] = stack.emulator.host;
  process.env[E2E_ENV.projectId] = stack.projectId;
  process.env[E2E_ENV.imagesBase] = stack.imagesBase;
}
