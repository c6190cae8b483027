import type { Browser, CDPSession, Page } from 'playwright-core';

import type { WebStack } from '../webStack';

/** The in-page scripts of the benchmark, bundled (see bundleProbe.ts). */
export type Probes = { page: string; bare: string };

/** The size of a mid-range phone's screen, in CSS pixels. */
const VIEWPORT = { width: 412, height: 915 };

/** A page in a context of its own (so an empty cache), with the page probe installed. */
export async function newBenchPage(browser: Browser, pageProbe: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript({ content: pageProbe });
  return page;
}

/** A page of the app's origin without the app: a plain document, with the page probe. */
export async function newBlankPage(
  browser: Browser,
  stack: WebStack,
  pageProbe: string,
  body = '',
): Promise<Page> {
  const page = await newBenchPage(browser, pageProbe);
  const address = `${stack.url}/bench-blank`;
  await page.route(address, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><title>blank</title></head><body>${body}</body></html>`,
    }),
  );
  await page.goto(address);
  return page;
}

/** Bytes of JS heap in use after a full garbage collection. */
export async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
