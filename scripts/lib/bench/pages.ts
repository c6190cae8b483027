import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import type { WebStack } from '../stack/webStack';

/** The in-page scripts of the benchmark, bundled (see bundleProbe.ts). */
export type Probes = { page: string; bare: string };

/** The size of a mid-range phone's screen, in CSS pixels. */
export const VIEWPORT = { width: 412, height: 915 };

/**
 * A page in a context of its own (so an empty cache), with the page probe
 * installed. The server's Content-Security-Policy is set aside: the baselines
 * beside the app run inline and injected scripts.
 */
export async function newBenchPage(browser: Browser, pageProbe: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, bypassCSP: true });
  const page = await context.newPage();
  await page.addInitScript({ content: pageProbe });
  return page;
}

/** Runs `work` on a fresh page; if it fails, closes the page's context before passing the failure on. */
export async function closedOnFailure<T>(page: Page, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    await page.context().close();
    throw error;
  }
}

const BLANK_PAGE = 'bench-blank.html';

/**
 * Writes a plain document beside the build's page. Served by the app's own
 * server, it is of the app's origin and address space, which the browser
 * requires before a page may reach the emulator on the loopback address.
 */
export function writeBlankPage(buildDir: string): void {
  writeFileSync(
    join(buildDir, BLANK_PAGE),
    '<!doctype html><html lang="en-US"><head><meta charset="utf-8"><title>blank</title></head><body></body></html>',
  );
}

/** The blank page of the app's origin (see writeBlankPage), with the page probe. */
export async function newBlankPage(
  browser: Browser,
  stack: WebStack,
  pageProbe: string,
): Promise<Page> {
  const page = await newBenchPage(browser, pageProbe);
  await page.goto(`${stack.url}/${BLANK_PAGE}`);
  return page;
}

/** Bytes of JS heap in use after a full garbage collection. */
export async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Waits until `condition` (an expression on what the page probe records) holds
 * in `page`, at most `timeoutMs`; resolves with whether it held. Start the wait
 * before the step it times: it then costs the page nothing while that runs.
 */
export function probeUntil(page: Page, condition: string, timeoutMs: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const held = page.evaluate(`window.until(() => ${condition})`).then(
    () => true,
    () => false,
  );
  const late = new Promise<boolean>((answer) => {
    timer = setTimeout(() => answer(false), timeoutMs);
  });
  return Promise.race([held, late]).finally(() => clearTimeout(timer));
}
