import { join } from 'node:path';

import { build } from 'esbuild';

/** One of the in-page probes of this folder, bundled into a single script. */
export async function bundleProbe(name: 'pageProbe' | 'bareListener'): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, `${name}.ts`)],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}
