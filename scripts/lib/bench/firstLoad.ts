import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import type { WebStack } from '../stack/webStack';
import { newBenchPage } from './pages';

export type Bytes = { files: number; raw: number; gzip: number; brotli: number };
export type FirstLoad = { js: Bytes; fonts: Bytes; serviceWorker: Bytes; total: Bytes };

const SERVICE_WORKER = 'firebase-messaging-sw.js';
const FONT = /\.(ttf|otf|woff2?)$/;

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

/** Raw, gzip (level 9) and brotli (quality 11) bytes of some files, compressed file by file. */
function bytes(dir: string, files: readonly string[]): Bytes {
  const sum: Bytes = { files: files.length, raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const content = readFileSync(join(dir, file));
    sum.raw += content.length;
    sum.gzip += gzipSync(content, { level: 9 }).length;
    sum.brotli += brotliCompressSync(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length;
  }
  return sum;
}

function add(a: Bytes, b: Bytes): Bytes {
  return {
    files: a.files + b.files,
    raw: a.raw + b.raw,
    gzip: a.gzip + b.gzip,
    brotli: a.brotli + b.brotli,
  };
}

/**
 * What a first visit downloads besides the page and pictures: the JavaScript
 * bundles, the fonts and the messaging service worker, which the app
 * registers at start in a build with web push (none without).
 */
export function firstLoadBytes(buildDir: string): FirstLoad {
  const files = filesBelow(buildDir);
  const js = bytes(
    buildDir,
    files.filter((file) => file.startsWith(join('_expo', 'static', 'js')) && file.endsWith('.js')),
  );
  const fonts = bytes(
    buildDir,
    files.filter((file) => FONT.test(file)),
  );
  const serviceWorker = bytes(
    buildDir,
    existsSync(join(buildDir, SERVICE_WORKER)) ? [SERVICE_WORKER] : [],
  );
  return { js, fonts, serviceWorker, total: add(add(js, fonts), serviceWorker) };
}

/**
 * What the browser fetched from the web server before the first splash frame
 * (the addresses seen in the loads, see measureStart), as files of the build:
 * each file's name beside its bytes, and the sum.
 */
export function firstFrameBytes(
  buildDir: string,
  stack: WebStack,
  addresses: Iterable<string>,
): { files: string[]; total: Bytes } {
  const files = [...new Set(addresses)]
    .filter((address) => address.startsWith(`${stack.url}/`))
    .map((address) => decodeURIComponent(new URL(address).pathname).slice(1))
    .filter((file) => existsSync(join(buildDir, file)))
    .sort();
  return { files, total: bytes(buildDir, files) };
}

/** The raw, gzip and brotli bytes of one file of the build. */
export const fileBytes = (buildDir: string, file: string): Bytes => bytes(buildDir, [file]);

/**
 * Bytes the browser received from the web server (headers and bodies, as
 * sent) over a first visit of the menu, with an empty cache.
 */
export async function transferredOnFirstVisit(
  browser: Browser,
  stack: WebStack,
  pageProbe: string,
): Promise<{ requests: number; bytes: number }> {
  const page = await newBenchPage(browser, pageProbe);
  try {
    const finished: Promise<number>[] = [];
    page.on('requestfinished', (request) => {
      if (request.url().startsWith(stack.url)) {
        finished.push(
          request.sizes().then((sizes) => sizes.responseHeadersSize + sizes.responseBodySize),
        );
      }
    });
    await page.goto(`${stack.url}/menu`);
    await page.getByTestId('tile-mv').waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    const sizes = await Promise.all(finished);
    return { requests: sizes.length, bytes: sizes.reduce((sum, n) => sum + n, 0) };
  } finally {
    await page.context().close();
  }
}
