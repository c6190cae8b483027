import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser, CDPSession } from 'playwright-core';

import { writeDocs } from '../storeRest';
import type { WebStack } from '../webStack';
import { benchTips } from './benchTips';

export type OpenSample = {
  firstCardMs: number;
  heapBefore: number;
  heapAfter: number;
  /** The same section's first snapshot through a bare SDK listener in a fresh page. */
  bareSnapshotMs: number;
};

const SECTION = 'mv';
const TIPS_PER_DAY = 5;
const OPEN_TIMEOUT_MS = 120_000;
/** Time the screen is given to finish drawing after its first card, before the heap is read. */
const SETTLE_MS = 1_000;

/** Bytes of JS heap in use after a full garbage collection. */
async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Fills the VIP section with `count` tips, five to an upload day. */
export async function seedSection(stack: WebStack, count: number): Promise<void> {
  const { emulator, projectId, imagesBase } = stack;
  await emulator.clearAll(projectId);
  await writeDocs(emulator.host, projectId, benchTips(SECTION, imagesBase, count, TIPS_PER_DAY));
}

/**
 * Opens the seeded VIP section from the menu of a fresh app, as a user does,
 * and takes the time from the tap on its tile to the frame that draws the first
 * card, and the JS heap in use on the menu and once the section is shown.
 */
export async function measureOpen(
  browser: Browser,
  stack: WebStack,
  cardProbe: string,
  bareListener: string,
): Promise<OpenSample> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  try {
    await page.addInitScript({ content: cardProbe });
    await page.goto(`${stack.url}/menu`);
    const tile = page.getByTestId(`tile-${SECTION}`);
    await tile.waitFor({ state: 'visible' });
    const cdp = await page.context().newCDPSession(page);
    const heapBefore = await usedHeap(cdp);
    await tile.click();
    await page.waitForFunction('window.firstCard > 0', undefined, { timeout: OPEN_TIMEOUT_MS });
    const firstCardMs = await page.evaluate<number>('window.firstCard - window.lastClick');
    await sleep(SETTLE_MS);
    const heapAfter = await usedHeap(cdp);
    const bareSnapshotMs = await measureBareSnapshot(browser, stack, bareListener);
    return { firstCardMs, heapBefore, heapAfter, bareSnapshotMs };
  } finally {
    await page.context().close();
  }
}

/**
 * How long the store client alone takes to deliver the section: a bare
 * listener opened in a fresh page of the app's origin, from the call to its
 * first snapshot. It shows what part of the opening time is the store's.
 */
async function measureBareSnapshot(
  browser: Browser,
  stack: WebStack,
  bareListener: string,
): Promise<number> {
  const page = await browser.newPage();
  try {
    await page.goto(`${stack.url}/menu`);
    await page.addScriptTag({ content: bareListener });
    const listener = {
      projectId: stack.projectId,
      host: '127.0.0.1',
      port: stack.emulator.port,
      collectionName: SECTION,
    };
    return await page.evaluate<number>(
      `(async () => { const t = performance.now(); await window.startBareListener(${JSON.stringify(listener)}); return performance.now() - t; })()`,
    );
  } finally {
    await page.context().close();
  }
}
