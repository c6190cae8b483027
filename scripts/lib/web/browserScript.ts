import type { BuildOptions } from 'esbuild';

/** esbuild settings for a script that runs on its own in the browser: one minified IIFE. */
export const BROWSER_SCRIPT = {
  bundle: true,
  platform: 'browser',
  format: 'iife',
  target: 'es2020',
  minify: true,
} as const satisfies BuildOptions;
