// The bundler keeps its cache (some hundred megabytes) in the system temp folder,
// and never removes it. A build of the demo, the tests or the benchmark, whose
// emulator and so settings change from run to run, gets a temp folder of its own
// that goes when the build ends.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { whenThisProcessEnds } from '../shared/guardedChild';

/**
 * Runs `build` with a new temp folder, for the bundler's TMPDIR, and removes the
 * folder when `build` ends, or when this process ends first, in whatever way.
 */
export async function withBundlerTemp<T>(build: (tempDir: string) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'zorvan-bundler-'));
  whenThisProcessEnds('rm -rf -- "$1"', [dir]);
  try {
    return await build(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
