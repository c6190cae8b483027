import type { Page } from 'playwright-core';

/** This process's epoch clock in milliseconds, with sub-millisecond resolution. */
export function nodeNow(): number {
  return performance.timeOrigin + performance.now();
}

/**
 * How far the page's epoch clock (window.pageNow) runs ahead of this process's:
 * the reading with the shortest round trip of a few, taken at its midpoint.
 */
export async function clockOffset(page: Page, samples = 15): Promise<number> {
  let best = { roundTrip: Infinity, offset: 0 };
  for (let i = 0; i < samples; i++) {
    const before = nodeNow();
    const inPage = await page.evaluate<number>('window.pageNow()');
    const after = nodeNow();
    if (after - before < best.roundTrip) {
      best = { roundTrip: after - before, offset: inPage - (before + after) / 2 };
    }
  }
  return best.offset;
}
