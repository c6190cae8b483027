import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportApp } from '../web/buildWeb';
import { withBundlerTemp } from '../web/bundlerTemp';

/**
 * Bytes of the app's Android JavaScript bundle (Hermes bytecode), exported
 * into a temporary folder with the settings of `env` and thrown away after.
 */
export async function androidBundleBytes(env: NodeJS.ProcessEnv): Promise<number> {
  const out = mkdtempSync(join(tmpdir(), 'bench-android-'));
  try {
    await withBundlerTemp((tempDir) =>
      exportApp('android', out, { ...env, TMPDIR: tempDir }, false),
    );
    const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8')) as {
      fileMetadata: { android: { bundle: string } };
    };
    return statSync(join(out, metadata.fileMetadata.android.bundle)).size;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
