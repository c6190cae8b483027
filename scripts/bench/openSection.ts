import type { Browser, CDPSession } from 'playwright-core';

import { writeDocs } from '../storeRest';
import type { WebStack } from '../webStack';
import { benchTips } from './benchTips';

export type OpenSample = { firstCardMs: number; heapBefore: number; heapAfter: number };

const SECTION = 'mv';
const TIPS_PER_DAY = 5;
const OPEN_TIMEOUT_MS = 120_000;
/** Time the screen is given to finish drawing after its first card, before the heap is read. */
const SETTLE_MS = 1_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
    return { firstCardMs, heapBefore, heapAfter };
  } finally {
    await page.context().close();
  }
}
