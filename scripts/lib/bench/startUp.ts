import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

import { BROWSER_SCRIPT } from '../web/browserScript';
import { precompressFile } from '../web/precompress';
import type { WebStack } from '../stack/webStack';
import { newBenchPage, probeUntil } from './pages';
import { onSlowLink } from './slowLink';

const EMPTY_PAGE = 'bench-empty.html';
const BOX_PAGE = 'bench-box.html';
const BOX_SCRIPT = 'bench-box.js';
const SCRIPT_TAG = /<script\b[^>]*><\/script>/g;

/** Writes a page beside the build's own, precompressed as the build is. */
function writePage(buildDir: string, name: string, content: string): void {
  writeFileSync(join(buildDir, name), content);
  precompressFile(join(buildDir, name));
}

/**
 * Writes, beside the build's page, the same page without the app: its script
 * tags give way to one inline script that puts an element where the splash
 * screen goes as soon as the document is read. Served by the same server, it
 * shows what a start costs before any of the app's own work.
 */
export function writeEmptyPage(buildDir: string): void {
  const page = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const empty = page.replace(SCRIPT_TAG, '').replace(
    '</body>',
    `<script>document.addEventListener('DOMContentLoaded', () => {
  const splash = document.createElement('div');
  splash.dataset.testid = 'splash-content';
  splash.textContent = 'Zorvan Zaruri';
  document.getElementById('root').append(splash);
});</script></body>`,
  );
  writePage(buildDir, EMPTY_PAGE, empty);
}

/**
 * Writes, beside the build's page, the same page with one script in place of
 * the app's (storeBoxPage.ts): react-native-web, the store client opened as
 * the app opens it, one box where the splash screen goes. It shows what a start
 * of any app on this stack costs before the app's own work.
 */
export async function writeStoreBoxPage(buildDir: string, stack: WebStack): Promise<void> {
  const result = await build({
    entryPoints: [join(__dirname, 'storeBoxPage.ts')],
    ...BROWSER_SCRIPT,
    alias: { 'react-native': 'react-native-web' },
    // The page has no `process`: unset settings read as undefined.
    define: {
      'process.env': JSON.stringify({
        NODE_ENV: 'production',
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: stack.emulator.host,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: stack.projectId,
      }),
    },
    write: false,
    logLevel: 'warning',
  });
  writePage(buildDir, BOX_SCRIPT, result.outputFiles[0].text);
  const page = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const [first] = page.match(SCRIPT_TAG) ?? [];
  if (!first) throw new Error("The build's page has no script tag.");
  const box = page
    .replace(first, first.replace(/src="[^"]*"/, `src="/${BOX_SCRIPT}"`))
    .replace(SCRIPT_TAG, (tag) => (tag.includes(BOX_SCRIPT) ? tag : ''));
  writePage(buildDir, BOX_PAGE, box);
}

export type StartSample = {
  /** Start of the navigation → the first frame that holds the splash screen. */
  ms: number;
  /** Scripts, style sheets and fonts of the page's server fully received before that frame. */
  fetchedBefore: string[];
};

const FIRST_FRAME_RESOURCES = new Set(['script', 'stylesheet', 'font']);

/**
 * Loads a page with an empty cache, on this machine's loopback or on the slow
 * mobile link (slowLink.ts), and takes the time from the start of the
 * navigation to the first frame that holds the splash screen, with the
 * scripts, style sheets and fonts received before it.
 */
export async function measureStart(
  browser: Browser,
  pageProbe: string,
  address: string,
  link: 'fast' | 'slow' = 'fast',
): Promise<StartSample> {
  const page = await newBenchPage(browser, pageProbe);
  try {
    if (link === 'slow') await onSlowLink(page);
    const received: { url: string; at: number }[] = [];
    page.on('requestfinished', (request) => {
      if (!FIRST_FRAME_RESOURCES.has(request.resourceType())) return;
      const { startTime, responseEnd } = request.timing();
      received.push({ url: request.url(), at: startTime + responseEnd });
    });
    await page.goto(address, { waitUntil: 'commit' });
    if (!(await probeUntil(page, 'window.splashFrame > 0', 60_000))) {
      throw new Error(`${address} drew no splash frame within 60 s`);
    }
    const frame = await page.evaluate<number>('window.splashFrame');
    const ms = await page.evaluate<number>(`${frame} - performance.timeOrigin`);
    // Events of requests that ended before the frame may still be on their way.
    await page.waitForLoadState('load');
    const fetchedBefore = received.filter(({ at }) => at <= frame).map(({ url }) => url);
    return { ms, fetchedBefore };
  } finally {
    await page.context().close();
  }
}

export function startAddresses(stack: WebStack): { app: string; empty: string; box: string } {
  return {
    app: `${stack.url}/`,
    empty: `${stack.url}/${EMPTY_PAGE}`,
    box: `${stack.url}/${BOX_PAGE}`,
  };
}
