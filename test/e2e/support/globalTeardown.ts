import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { PROJECT_DIR } from '../../../scripts/lib/projectPaths';

/** Stops the stack that globalSetup started and removes its build. */
export default async function globalTeardown(): Promise<void> {
  const run = globalThis.e2eWebRun;
  globalThis.e2eWebRun = undefined;
  if (!run) return;
  await run.stack.stop();
  rmSync(resolve(PROJECT_DIR, run.outDir), { recursive: true, force: true });
}
