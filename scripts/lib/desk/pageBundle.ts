// The desk's page, bundled at start with esbuild: its own code and the app's tip
// card as the browser build draws it (react-native-web, the `.web` twins first),
// into one script that lives in memory and never enters the app's bundles.
import { join } from 'node:path';

import { build, type Plugin } from 'esbuild';

import { BROWSER_SCRIPT } from '../web/browserScript';

const PAGE_DIR = join(__dirname, '..', 'deskPage');

/**
 * expo-font's web build reads a server-side context at its import, which a
 * browser never uses: a stand-in keeps node's module out of the page.
 */
const noServerContext: Plugin = {
  name: 'no-server-context',
  setup(bundler) {
    bundler.onResolve({ filter: /^node:async_hooks$/ }, () => ({
      path: 'async_hooks',
      namespace: 'desk-stand-in',
    }));
    bundler.onLoad({ filter: /.*/, namespace: 'desk-stand-in' }, () => ({
      contents: 'export class AsyncLocalStorage {}',
      loader: 'js',
    }));
  },
};

/** The page's script. */
export async function bundleDeskPage(): Promise<string> {
  const result = await build({
    entryPoints: [join(PAGE_DIR, 'deskMain.tsx')],
    ...BROWSER_SCRIPT,
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      __DEV__: 'false',
      global: 'globalThis',
    },
    // Packages that ship JSX in .js files, and the icon font, inlined (the page allows data: fonts).
    loader: { '.js': 'jsx', '.ttf': 'dataurl', '.png': 'dataurl' },
    plugins: [noServerContext],
    write: false,
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

/** The path of a file of the page's folder (its style sheet). */
export const pageFile = (name: string) => join(PAGE_DIR, name);
