import { join } from 'node:path';

import { build } from 'esbuild';

import { BROWSER_SCRIPT } from '../web/browserScript';

/** One of the in-page probes of this folder, bundled into a single script. */
export async function bundleProbe(name: 'pageProbe' | 'bareListener'): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, `${name}.ts`)],
    ...BROWSER_SCRIPT,
    write: false,
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}
