import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import type { WebStack } from '../webStack';
import { newBenchPage } from './pages';

export const EMPTY_PAGE = 'bench-empty.html';

/**
 * Writes, beside the build's page, the same page without the app: its script
 * tags give way to one inline script that puts an element where the splash
 * screen goes as soon as the document is read. Served by the same server, it
 * shows what a start costs before any of the app's own work.
 */
export function writeEmptyPage(buildDir: string): void {
  const page = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const empty = page.replace(/<script\b[^>]*><\/script>/g, '').replace(
    '</body>',
    `<script>document.addEventListener('DOMContentLoaded', () => {
  const splash = document.createElement('div');
  splash.dataset.testid = 'splash-content';
  splash.textContent = 'Zorvan Zaruri';
  document.getElementById('root').append(splash);
});</script></body>`,
  );
  writeFileSync(join(buildDir, EMPTY_PAGE), empty);
}

/**
 * Loads a page with an empty cache and takes the time from the start of the
 * navigation to the first frame that holds the splash screen.
 */
export async function measureStart(
  browser: Browser,
  pageProbe: string,
  address: string,
): Promise<number> {
  const page = await newBenchPage(browser, pageProbe);
  try {
    await page.goto(address);
    await page.waitForFunction('window.splashFrame > 0', undefined, { timeout: 60_000 });
    return await page.evaluate<number>('window.splashFrame - performance.timeOrigin');
  } finally {
    await page.context().close();
  }
}

export function startAddresses(stack: WebStack): { app: string; empty: string } {
  return { app: `${stack.url}/`, empty: `${stack.url}/${EMPTY_PAGE}` };
}
